// The schedule, read with a conditional request: the validators of the last good answer go
// back, and a 304 costs nothing. Every outcome is a value; nothing here throws.

// The schedule document below the feed root (the app's endpoints and the sample server name the
// same one).
export const SCHEDULE_PATH = 'gen_data/sdata/match_schedule.json';

const TIMEOUT_MS = 20_000;

export type Validators = { etag?: string; lastModified?: string };

export type ScheduleAnswer =
  | { kind: 'unchanged' }
  | { kind: 'schedule'; schedule: unknown; validators: Validators }
  | { kind: 'failed'; reason: string };

export function scheduleUrl(feedRoot: string): string {
  return `${feedRoot.replace(/\/+$/, '')}/${SCHEDULE_PATH}`;
}

export async function fetchSchedule(
  url: string,
  { etag, lastModified }: Validators,
): Promise<ScheduleAnswer> {
  const headers: Record<string, string> = { accept: 'application/json' };
  if (etag) headers['if-none-match'] = etag;
  if (lastModified) headers['if-modified-since'] = lastModified;
  let response: Response;
  let body: string;
  try {
    response = await fetch(url, { headers, signal: AbortSignal.timeout(TIMEOUT_MS) });
    if (response.status === 304) return { kind: 'unchanged' };
    body = await response.text();
  } catch (error) {
    return { kind: 'failed', reason: `no answer (${(error as Error).message})` };
  }
  if (response.status !== 200) return { kind: 'failed', reason: `status ${response.status}` };
  let schedule: unknown;
  try {
    schedule = JSON.parse(body);
  } catch {
    return { kind: 'failed', reason: 'not JSON' };
  }
  return {
    kind: 'schedule',
    schedule,
    validators: {
      etag: response.headers.get('etag') ?? undefined,
      lastModified: response.headers.get('last-modified') ?? undefined,
    },
  };
}
