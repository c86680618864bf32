/*
 * Checks the way from an address to a match id and back. Paths are read strictly: the first part
 * must be exactly the word match, and the id may hold only a limited set of characters. Full
 * addresses first have to begin with one of the given prefixes, and the rest is then read as a
 * path. Whatever fails gives undefined instead of a guessed id.
 */
import { matchAddressId, matchIdOfAddress, matchIdOfPath, matchPath } from '../matchAddress';

describe('reading a match address', () => {
  // Only the part right after the word match counts; a query, a fragment and further parts are cut
  // off, and the leading slash is optional.
  test.each([
    ['an id', '/match/1243401', '1243401'],
    ['a text id', '/match/6050f2b7c8d91', '6050f2b7c8d91'],
    ['a trailing slash', '/match/1243401/', '1243401'],
    ['a query and a fragment', '/match/1243401?utm_source=chat#top', '1243401'],
    ["extra parts after the id (the match's own screens)", '/match/1243401/info', '1243401'],
    ['more extra parts', '/match/1243401/a/b', '1243401'],
    ['no leading slash', 'match/1243401', '1243401'],
  ])('%s: %s names %s', (_, path, id) => {
    expect(matchIdOfPath(path)).toBe(id);
  });

  // An escaped character is refused rather than decoded, since %2F would turn into a slash inside
  // the id. An empty id does not let the next part move up into its place.
  test.each([
    ['no id', '/match'],
    ['an empty id', '/match/'],
    ['an empty id before more parts', '/match//1243401'],
    ['the home address', '/'],
    ['another screen', '/policy'],
    ['the word in another case', '/Match/1243401'],
    ['another first part', '/matches/1243401'],
    ['a part before it', '/x/match/1243401'],
    ['an escaped character', '/match/12%2F34'],
    ['a blank', '/match/12 34'],
    ['a dot step', '/match/..'],
    ['a dot', '/match/.'],
    ['a script', '/match/<script>'],
    ['an id of 65 characters', `/match/${'1'.repeat(65)}`],
    ['nothing', ''],
  ])('%s (%s) names no match', (_, path) => {
    expect(matchIdOfPath(path)).toBeUndefined();
  });

  test('an id of 64 characters is the longest', () => {
    // Together with the 65-character case above this fixes the limit from both sides.
    expect(matchIdOfPath(`/match/${'a'.repeat(64)}`)).toBe('a'.repeat(64));
  });
});

describe('addresses from outside', () => {
  const PREFIXES = ['zentrivo://', 'https://zentrivo.app'];
  test.each([
    ['the scheme', 'zentrivo://match/1243401', '1243401'],
    ['the scheme with a third slash', 'zentrivo:///match/1243401', '1243401'],
    ['the scheme in capitals', 'ZENTRIVO://match/1243401', '1243401'],
    ['the web domain', 'https://zentrivo.app/match/1243401', '1243401'],
    ['the web domain with a query', 'https://zentrivo.app/match/7?x=1', '7'],
    ['the scheme, home', 'zentrivo://', undefined],
    ['another domain', 'https://evil.example/match/1243401', undefined],
    ['a domain that only starts alike', 'https://zentrivo.app.evil.example/match/1', undefined],
    ['another scheme', 'http://zentrivo.app/match/1243401', undefined],
    ['no address', null, undefined],
    ['an empty address', '', undefined],
  ])('%s: %s', (_, address, id) => {
    // A prefix must end at a boundary: a longer domain that merely begins with the same letters is
    // refused. The scheme is matched regardless of case, and http does not stand in for https.
    expect(matchIdOfAddress(address, PREFIXES)).toBe(id);
  });

  test('a page origin with its port', () => {
    expect(matchIdOfAddress('http://127.0.0.1:8080/match/9', ['http://127.0.0.1:8080'])).toBe('9');
    // Port 80801 begins with the digits 8080, so a bare startsWith test would accept it.
    expect(matchIdOfAddress('http://127.0.0.1:80801/match/9', ['http://127.0.0.1:8080'])).toBe(
      undefined,
    );
  });
});

describe("a record's address", () => {
  // The number 0 is an id, while an empty text is not. Values that could not be read back from a
  // path, such as one with a slash or a dot step, give no address.
  test.each([
    [{ match_id: '1243401' }, '1243401'],
    [{ match_id: 1243401 }, '1243401'],
    [{ match_id: '6050f2b7c8d91' }, '6050f2b7c8d91'],
    [{ match_id: '' }, undefined],
    [{ match_id: 0 }, '0'],
    [{ match_id: 1.5 }, undefined],
    [{ match_id: null }, undefined],
    [{ match_id: 'a/b' }, undefined],
    [{ match_id: '..' }, undefined],
    [{}, undefined],
    ['not a record', undefined],
  ])('%j has the id %s', (record, id) => {
    expect(matchAddressId(record)).toBe(id);
  });

  // A dot inside an id is fine; only an id that is a dot step by itself is refused.
  test.each(['1243401', '6050f2b7c8d91', 'a.b_c~d-e'])('the path of %s reads back', (id) => {
    expect(matchPath(id)).toBe(`/match/${id}`);
    expect(matchIdOfPath(matchPath(id))).toBe(id);
  });
});
