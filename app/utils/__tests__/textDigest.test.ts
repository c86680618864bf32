/*
 * Checks that the digest is repeatable, fixed in length and sensitive to small changes.
 */
import { textDigest } from '../textDigest';

describe('textDigest', () => {
  // The samples must differ from each other, as the set size is compared below. The last two show
  // the same letter, precomposed and with a combining accent.
  const texts = [
    '',
    '{}',
    '{"m1":{"match_id":1}}',
    '{"m1":{"match_id":2}}',
    '{"m1":{"match_id":1}} ',
    '{"m2":{"match_id":1}}',
    'ab',
    'ba',
    '\u00e9',
    'e\u0301',
  ];

  test('the same text gives the same digest, of 14 hex digits', () => {
    for (const text of texts) {
      expect(textDigest(text)).toMatch(/^[0-9a-f]{14}$/);
      expect(textDigest(String(text))).toBe(textDigest(text));
    }
  });

  test('texts that differ by one character, order or length give different digests', () => {
    expect(new Set(texts.map(textDigest)).size).toBe(texts.length);
  });

  test('a change deep in a long text changes the digest', () => {
    const long = JSON.stringify(
      Object.fromEntries(Array.from({ length: 2000 }, (_, i) => [`m${i}`, { result: 'won' }])),
    );
    const changed = long.replace('"m1999":{"result":"won"', '"m1999":{"result":"wan"');
    // replace returns the text untouched when it finds nothing, so this proves the edit took
    // place.
    expect(changed).not.toBe(long);
    expect(textDigest(changed)).not.toBe(textDigest(long));
  });
});
