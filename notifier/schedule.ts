import { matchAddressId } from '../app/domain/matchAddress';
import { getFilterMatches } from '../app/domain/matches';
import { readText } from '../app/utils/read';

// What the notifier keeps of each match of a schedule, by `match_id`: only what its messages
// say. Records the app does not show (`f_match_code` "0") are left out, and so are records whose
// id the app could not open (a message names the match the app opens); the first record of an id
// counts. Pure.

export type MatchSnapshot = {
  status: string;
  result: string;
  team1: string;
  team2: string;
};

export type ScheduleSnapshot = Record<string, MatchSnapshot>;

// undefined when the schedule holds no match at all (an empty or foreign answer): there is
// nothing to compare, and the last good schedule stays.
export function snapshotOf(schedule: unknown): ScheduleSnapshot | undefined {
  const snapshot: ScheduleSnapshot = {};
  let found = false;
  for (const record of getFilterMatches(schedule)) {
    const matchId = matchAddressId(record);
    if (matchId === undefined || Object.hasOwn(snapshot, matchId)) continue;
    found = true;
    snapshot[matchId] = {
      status: readText(record, 'status').trim(),
      result: readText(record, 'match_result').trim(),
      team1: readText(record, 'team1_name_short').trim(),
      team2: readText(record, 'team2_name_short').trim(),
    };
  }
  return found ? snapshot : undefined;
}
