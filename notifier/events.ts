import { MATCH_STATUS } from '../app/domain/matches';
import type { MatchSnapshot, ScheduleSnapshot } from './schedule';

// What changed between two schedules, match by match. Pure.
//   started  forthcoming (or delayed) to current
//   score    the live line changed while current
//   delayed  to dormant
//   ended    to complete
// A match the previous schedule did not hold has no event: its news starts with the next change.

export type MatchEventKind = 'started' | 'score' | 'delayed' | 'ended';

export type MatchEvent = { kind: MatchEventKind; matchId: string; match: MatchSnapshot };

const { COMPLETE, CURRENT, DORMANT, FORTHCOMING } = MATCH_STATUS;

function eventKind(before: MatchSnapshot, after: MatchSnapshot): MatchEventKind | undefined {
  if (before.status === after.status) {
    return after.status === CURRENT && after.result !== '' && after.result !== before.result
      ? 'score'
      : undefined;
  }
  if (after.status === CURRENT) {
    return before.status === FORTHCOMING || before.status === DORMANT ? 'started' : undefined;
  }
  if (after.status === DORMANT) return 'delayed';
  if (after.status === COMPLETE) return 'ended';
  return undefined;
}

export function matchEvents(before: ScheduleSnapshot, after: ScheduleSnapshot): MatchEvent[] {
  const events: MatchEvent[] = [];
  for (const [matchId, match] of Object.entries(after)) {
    const previous = before[matchId];
    if (!previous) continue;
    const kind = eventKind(previous, match);
    if (kind) events.push({ kind, matchId, match });
  }
  return events;
}
