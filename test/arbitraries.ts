import fc from 'fast-check';

// The fields of a match record, and texts the feed's readers react to, so that generated data
// reaches the deep paths (statuses, the filtered code, readable dates) and not only the defaults.
export const MATCH_FIELDS = [
  'match_id',
  'f_match_code',
  'status',
  'team1_name_short',
  'team2_name_short',
  'team1_name_long',
  'team2_name_long',
  'match_no',
  'venue',
  'match_date',
  'date_match_start',
  'match_result',
  'team1_logo',
  'team2_logo',
  'contest',
  'prizePool',
];
const FEED_WORDS = [
  'forthcoming',
  'complete',
  'current',
  'dormant',
  '0',
  '2026-03-10',
  '2026-03-10 14:30',
  '12:30',
];

// A record whose known fields hold `value` or one of those texts.
export function recordOf(value: fc.Arbitrary<unknown>) {
  return fc.dictionary(
    fc.constantFrom(...MATCH_FIELDS),
    fc.oneof(value, fc.constantFrom(...FEED_WORDS)),
  );
}
