// The FCM topic of a team: "team-" and the team's full name as the feed writes it
// (`team1_name_short`), in lower case, its diacritics dropped, each run of characters other than
// a-z and 0-9 written as one "-", none at either end: "Royal Challengers Bengaluru" is
// "team-royal-challengers-bengaluru". The notifier sends a match's news to its teams' topics and
// the app subscribes the followed teams to the same ones, so both read it here. Pure.

const TOPIC_PREFIX = 'team-';

// undefined for a name with no letter or digit left: such a team has no topic.
export function teamTopic(teamName: string): string | undefined {
  const slug = teamName
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return slug === '' ? undefined : `${TOPIC_PREFIX}${slug}`;
}
