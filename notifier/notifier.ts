import type { Message } from 'firebase-admin/messaging';

import { MATCH_STATUS } from '../app/domain/matches';
import { matchEvents } from './events';
import { fetchSchedule, scheduleUrl, type ScheduleAnswer } from './feed';
import { matchNotification, matchTitle, scoreMessage, teamsCondition } from './messages';
import { snapshotOf } from './schedule';
import { loadState, saveState, type NotifierState, type ScoreState } from './state';

// One poll: the schedule is read, compared with the last good one, and what changed goes out.
// The state is written before anything is sent, so a restart never sends an event again (a send
// that fails after it is lost, never repeated). A match's live line goes at most once a minute: a
// later one waits, and only the newest goes when the minute is over.

export const SCORE_INTERVAL_MS = 60_000;

export type Send = (message: Message) => Promise<void>;
export type Log = (line: string) => void;

export type NotifierOptions = {
  feedRoot: string;
  stateFile: string;
  send: Send;
  log: Log;
  now?: () => number;
};

export type Notifier = {
  poll: () => Promise<void>;
  // How long until a waiting live line may go (Infinity when none waits).
  msUntilDue: () => number;
};

export async function createNotifier({
  feedRoot,
  stateFile,
  send,
  log,
  now = Date.now,
}: NotifierOptions): Promise<Notifier> {
  const url = scheduleUrl(feedRoot);
  let state: NotifierState = await loadState(stateFile);

  // The schedule's changes into the next state and the messages they make now.
  function takeAnswer(answer: ScheduleAnswer, next: NotifierState, outgoing: Message[]) {
    if (answer.kind === 'failed') {
      log(`schedule not read: ${answer.reason}; nothing sent`);
      return;
    }
    if (answer.kind === 'unchanged') return;
    const snapshot = snapshotOf(answer.schedule);
    if (!snapshot) {
      log('schedule holds no match; nothing sent');
      return;
    }
    const previous = next.matches;
    next.matches = snapshot;
    next.etag = answer.validators.etag;
    next.lastModified = answer.validators.lastModified;
    if (!previous) {
      log(`first schedule kept (${Object.keys(snapshot).length} matches); nothing sent`);
      return;
    }
    for (const event of matchEvents(previous, snapshot)) {
      const condition = teamsCondition(event.match);
      if (!condition) continue;
      if (event.kind === 'score') {
        const line = { title: matchTitle(event.match), text: event.match.result, condition };
        next.scores[event.matchId] = { ...next.scores[event.matchId], waiting: line };
      } else {
        outgoing.push(matchNotification(event, condition));
      }
    }
    // A match no longer on has no live line to wait for (its result says the rest), and one no
    // longer in the schedule is forgotten.
    for (const matchId of Object.keys(next.scores)) {
      const status = snapshot[matchId]?.status;
      if (status === undefined) delete next.scores[matchId];
      else if (status !== MATCH_STATUS.CURRENT) delete next.scores[matchId]!.waiting;
    }
  }

  function takeDueScores(next: NotifierState, outgoing: Message[], at: number) {
    for (const [matchId, score] of Object.entries(next.scores)) {
      if (!score.waiting || !isDue(score, at)) continue;
      const { condition, ...line } = score.waiting;
      outgoing.push(scoreMessage(matchId, line, condition));
      next.scores[matchId] = { sentAt: at };
    }
  }

  async function poll(): Promise<void> {
    const answer = await fetchSchedule(url, state);
    const next: NotifierState = structuredClone(state);
    const outgoing: Message[] = [];
    takeAnswer(answer, next, outgoing);
    takeDueScores(next, outgoing, now());
    if (JSON.stringify(next) !== JSON.stringify(state)) {
      await saveState(stateFile, next);
      state = next;
    }
    for (const message of outgoing) {
      try {
        await send(message);
      } catch (error) {
        log(`not sent (${(error as Error).message}): ${JSON.stringify(message)}`);
      }
    }
  }

  function msUntilDue(): number {
    let soonest = Infinity;
    for (const score of Object.values(state.scores)) {
      if (!score.waiting) continue;
      soonest = Math.min(soonest, Math.max(0, (score.sentAt ?? 0) + SCORE_INTERVAL_MS - now()));
    }
    return soonest;
  }

  return { poll, msUntilDue };
}

function isDue(score: ScoreState, at: number): boolean {
  return score.sentAt === undefined || at - score.sentAt >= SCORE_INTERVAL_MS;
}
