/*
 * Checks that team names become stable topic names of plain lower-case letters, digits and single
 * hyphens.
 */
import { teamTopic } from '../teamTopic';

test.each([
  ['Royal Challengers Bengaluru', 'team-royal-challengers-bengaluru'],
  ['India', 'team-india'],
  ['  South   Africa  ', 'team-south-africa'],
  ['Sri Lanka (W)', 'team-sri-lanka-w'],
  ['Curaçao', 'team-curacao'],
  ['Türkiye', 'team-turkiye'],
  ['Côte d’Ivoire', 'team-cote-d-ivoire'],
  ['İstanbul', 'team-istanbul'],
  ['U-19 India', 'team-u-19-india'],
  ['--Team--', 'team-team'],
  ['Team_2', 'team-team-2'],
])('%j has the topic %j', (name, topic) => {
  expect(teamTopic(name)).toBe(topic);
});

test.each([[''], ['   '], ['---'], ['日本']])('%j has no topic', (name) => {
  // Nothing usable remains here, so undefined is required rather than a bare "team-" shared by
  // unrelated names.
  expect(teamTopic(name)).toBeUndefined();
});

test('every topic is one FCM accepts', () => {
  for (const name of ['A & B', 'Ñandú', 'x'.repeat(300), 'Ωmega 11']) {
    // The pattern also rules out doubled or trailing hyphens.
    expect(teamTopic(name)).toMatch(/^team-[a-z0-9]+(-[a-z0-9]+)*$/);
  }
});
