/*
 * Checks the tab title for each kind of header; the "empty" one is two spaces, which documentTitle
 * trims to nothing.
 */
import { documentTitle } from '../documentTitle';

test.each([
  ['the home screen', 'Zentrivo', 'Zentrivo'],
  ['a screen without a header', undefined, 'Zentrivo'],
  ['an empty header', '  ', 'Zentrivo'],
  ['a match', 'IND vs AUS - 2nd ODI', 'IND vs AUS - 2nd ODI · Zentrivo'],
  ['a policy page', 'Privacy Policy', 'Privacy Policy · Zentrivo'],
])('%s', (_name, title, expected) => {
  expect(documentTitle(title)).toBe(expected);
});
