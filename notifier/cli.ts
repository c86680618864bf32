/*
 * Runs the notifier from the command line until it is told to stop. The arguments are checked
 * first, then a sender is chosen and handed to createNotifier, and a loop alternates polling with
 * an interruptible sleep. The exit code is returned rather than set here: 2 for bad arguments or
 * no credentials, 1 when setup fails, 0 once the loop ends.
 */
import { parseArgs } from 'util';

import { createNotifier, type Send } from './notifier';
import { firebaseSender, printingSender } from './sender';

// npm run notifier -- --feed ROOT --state FILE [--interval SECONDS] [--once] [--dry-run]
//                     [--credentials FILE]
// Messages go to FCM (or, with --dry-run, to stdout as JSON lines); everything else it says goes
// to stderr.

const USAGE =
  'usage: npm run notifier -- --feed ROOT --state FILE [--interval SECONDS] [--once] [--dry-run] [--credentials FILE]';

const DEFAULT_INTERVAL_S = 30;

export type CliOptions = {
  feedRoot: string;
  stateFile: string;
  intervalMs: number;
  once: boolean;
  dryRun: boolean;
  credentialsFile?: string;
};

// The options, or a text saying what is wrong with them.
export function readOptions(args: string[]): CliOptions | string {
  let values;
  try {
    ({ values } = parseArgs({
      args,
      options: {
        feed: { type: 'string' },
        state: { type: 'string' },
        interval: { type: 'string' },
        once: { type: 'boolean', default: false },
        'dry-run': { type: 'boolean', default: false },
        credentials: { type: 'string' },
      },
      strict: true,
      allowPositionals: false,
    }));
  } catch (error) {
    // Strict parsing throws on an unknown option or a missing value; its message becomes the text
    // shown above the usage.
    return (error as Error).message;
  }
  if (!values.feed || !/^https?:\/\/\S+$/i.test(values.feed)) {
    return '--feed needs the feed root, an http or https address';
  }
  if (!values.state) return '--state needs a file';
  // Number turns "abc" into NaN and an empty value into 0, and both are refused below. Fractions
  // pass: 0.5 gives 500 ms.
  const interval = values.interval === undefined ? DEFAULT_INTERVAL_S : Number(values.interval);
  if (!Number.isFinite(interval) || interval <= 0) return '--interval needs a number of seconds';
  return {
    feedRoot: values.feed,
    stateFile: values.state,
    intervalMs: interval * 1000,
    once: values.once ?? false,
    dryRun: values['dry-run'] ?? false,
    credentialsFile: values.credentials,
  };
}

const log = (line: string) => process.stderr.write(`${new Date().toISOString()} ${line}\n`);

/**
 * Resolves on the timer or on an abort during the wait, whichever comes first, and never rejects,
 * so the loop needs no catch around it.
 */
function sleep(ms: number, stop: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    stop.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

export async function main(args: string[]): Promise<number> {
  const options = readOptions(args);
  if (typeof options === 'string') {
    process.stderr.write(`${options}\n${USAGE}\n`);
    return 2;
  }
  if (!options.dryRun && !options.credentialsFile && !process.env.GOOGLE_APPLICATION_CREDENTIALS) {
    process.stderr.write(
      `sending needs a service account: --credentials FILE or GOOGLE_APPLICATION_CREDENTIALS (or --dry-run)\n${USAGE}\n`,
    );
    return 2;
  }
  let send: Send;
  let notifier;
  try {
    send = options.dryRun
      ? printingSender((line) => process.stdout.write(line))
      : firebaseSender({ credentialsFile: options.credentialsFile });
    notifier = await createNotifier({ ...options, send, log });
  } catch (error) {
    process.stderr.write(`${(error as Error).message}\n`);
    return 1;
  }

  const stop = new AbortController();
  const quit = () => stop.abort();
  // Registered once each: the first signal lets a running poll finish, and a repeat of the same
  // signal meets Node's default and ends the process.
  process.once('SIGINT', quit);
  process.once('SIGTERM', quit);
  log(`watching ${options.feedRoot}${options.dryRun ? ' (dry run: nothing is sent)' : ''}`);
  do {
    // A failed poll, such as a state file that can't be written, is logged and the loop goes on.
    // The notifier's state moves only after a successful save, so the next poll finds the same
    // change again.
    try {
      await notifier.poll();
    } catch (error) {
      log(`poll failed: ${(error as Error).message}`);
    }
    if (options.once) break;
    // With a 30 s interval and a live line due in 20 s it sleeps 20 s; with none waiting, Infinity
    // leaves the interval.
    await sleep(Math.min(options.intervalMs, notifier.msUntilDue()), stop.signal);
  } while (!stop.signal.aborted);
  process.off('SIGINT', quit);
  process.off('SIGTERM', quit);
  return 0;
}
