'use strict';

/**
 * Holds the web's picture table to the phones' table by reading both sources as text, then checks
 * the image files the web table names.
 */
const { expect, test } = require('@jest/globals');
const fs = require('fs');
const path = require('path');

const CONSTANTS = path.join(__dirname, '..', '..', 'app', 'constants');
const read = (name) => fs.readFileSync(path.join(CONSTANTS, name), 'utf8');
/**
 * Matches only quoted keys indented by exactly two spaces.
 */
const keysOf = (source) => [...source.matchAll(/^ {2}'([^']+)':/gm)].map((match) => match[1]);

// The web's table (written by scripts/make-team-images.js) against the phones' own.
const web = read('teamPictures.ts');
const phones = read('teamPictures.native.ts');

test('the web has a picture for every logo key the phones have, and no other', () => {
  // Without a fixed count, two empty key lists would pass as equal.
  expect(keysOf(phones)).toHaveLength(39);
  expect(keysOf(web)).toEqual(keysOf(phones));
});

test('each web picture is a WebP file at 36, 72 and 108 pixels, narrowest first', () => {
  // The piece before the first key is dropped.
  const blocks = web.split(/^ {2}'/m).slice(1);
  for (const block of blocks) {
    const files = [...block.matchAll(/require\('([^']+)'\)/g)].map((match) => match[1]);
    expect(files.map((file) => file.match(/-(\d+)\.webp$/)?.[1])).toEqual(['36', '72', '108']);
    for (const file of files) {
      const content = fs.readFileSync(path.join(CONSTANTS, file));
      // Bytes 4 to 7, between the two marks, hold the file's size.
      expect(content.subarray(0, 4).toString('latin1')).toBe('RIFF');
      expect(content.subarray(8, 12).toString('latin1')).toBe('WEBP');
    }
  }
  expect(blocks).toHaveLength(39);
});
