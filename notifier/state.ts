import { promises as fs } from 'fs';
import path from 'path';

import { isObject } from '../app/utils/read';
import type { ScheduleSnapshot } from './schedule';
import type { LiveLine } from './messages';

// What the notifier remembers between polls and across restarts, in the --state file: the last
// good schedule (as snapshots), the validators of its answer, and per match the live line last
// sent and one waiting for the minute to pass.

export type ScoreState = { sentAt?: number; waiting?: LiveLine & { condition: string } };

export type NotifierState = {
  // Absent until the first good schedule: nothing is sent for that one.
  matches?: ScheduleSnapshot;
  etag?: string;
  lastModified?: string;
  scores: Record<string, ScoreState>;
};

export const EMPTY_STATE: NotifierState = { scores: {} };

// A missing file is a first start. A file that cannot be read or is not a state is an error: the
// notifier stops rather than take every match's news as new.
export async function loadState(file: string): Promise<NotifierState> {
  let text: string;
  try {
    text = await fs.readFile(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return EMPTY_STATE;
    throw error;
  }
  const saved: unknown = JSON.parse(text);
  if (!isObject(saved) || !isObject(saved.scores)) {
    throw new Error(`${file} does not hold a notifier state`);
  }
  return saved as NotifierState;
}

// Written whole or not at all: a new file beside it, flushed to disk, then renamed over it, so a
// crash mid-write leaves the last state.
export async function saveState(file: string, state: NotifierState): Promise<void> {
  const temporary = path.join(path.dirname(file), `.${path.basename(file)}.${process.pid}.tmp`);
  const handle = await fs.open(temporary, 'w');
  try {
    await handle.writeFile(`${JSON.stringify(state)}\n`);
    await handle.sync();
  } finally {
    await handle.close();
  }
  await fs.rename(temporary, file);
}
