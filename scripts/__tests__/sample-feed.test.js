'use strict';

/**
 * Loads the schedule and each content document from the feed folder once, then checks them as
 * plain data without a server. The documents are keyed by match id, which ties them to the
 * schedule's records. The checks cover counts, statuses, date and logo forms, block shapes and the
 * special cases that have to stay in the sample.
 */
const { expect, test } = require('@jest/globals');
// The sample feed is hand-made data that the app and its end-to-end runs lean on: these checks
// keep it in the shape the feed documents have.

const fs = require('fs');
const path = require('path');

const FEED = path.join(__dirname, '..', '..', 'feed');
const DOCS = path.join(FEED, 'mirolta', 'data');
const schedule = JSON.parse(
  fs.readFileSync(path.join(FEED, 'gen_data', 'sdata', 'match_schedule.json'), 'utf8'),
);
const records = Object.values(schedule);
/**
 * The key is the file name without ".json", so it is text; a match_id may be a number and has to
 * be made a string before it is looked up here.
 */
const documents = Object.fromEntries(
  fs
    .readdirSync(DOCS)
    .map((name) => [
      name.replace(/\.json$/, ''),
      JSON.parse(fs.readFileSync(path.join(DOCS, name), 'utf8')),
    ]),
);

const LOGOS = new Set(
  'afg aus ban bdesh ber blr can che dec del ea eng guj hk hyd ind india ire ken kol moh mum nam ned nep nz pak pjb png pune raj sa sco sl team uae usa wi zim'
    .split(' ')
    .map((key) => `${key}.png`),
);
const CATEGORIES = ['news', 'guide', 'preview'];
/**
 * Takes the value of the first member whatever its name, so the checks do not depend on the
 * wrapper's key.
 */
const contentOf = (document) => Object.values(document)[0];

test('the schedule lists its matches in document order, with every case the app handles', () => {
  expect(records.length).toBeGreaterThanOrEqual(25);
  expect(records.length).toBeLessThanOrEqual(40);
  // No canonical integer member names: they would be walked first, out of document order.
  expect(Object.keys(schedule).filter((name) => String(Number(name)) === name)).toEqual([]);
  const statuses = records.map((record) => record.status);
  expect(new Set(statuses)).toEqual(
    new Set(['complete', 'forthcoming', 'dormant', 'current', 'abandoned']),
  );
  expect(records.filter((record) => record.f_match_code === '0')).toHaveLength(1);
  expect(records.filter((record) => !('team1_logo' in record))).toHaveLength(1);
  for (const record of records) {
    expect(record.match_date).toMatch(/^\d{4}-\d{2}-\d{2}/);
    // The time may stand alone or be followed by a space or a bar, as in "12:25 | 06:55 GMT".
    expect(record.date_match_start).toMatch(/^\d{2}:\d{2}($|[ |])/);
    for (const logo of [record.team1_logo, record.team2_logo]) {
      if (logo !== undefined) expect(LOGOS).toContain(logo);
    }
  }
});

test('content documents hold lists of blocks; some matches have none', () => {
  for (const document of Object.values(documents)) {
    const content = contentOf(document);
    // A document may lack a category; walking the missing list would throw, so only those present
    // are taken.
    for (const category of CATEGORIES.filter((name) => name in content)) {
      for (const block of content[category]) {
        expect(typeof block.head).toBe('string');
        expect(block.content.every((text) => typeof text === 'string')).toBe(true);
        expect(block.desc.every((text) => typeof text === 'string')).toBe(true);
      }
    }
  }
  // All three lists must be present and empty: for a missing one the length is undefined, which is
  // not 0.
  const empty = Object.values(documents).filter((document) =>
    CATEGORIES.every((name) => contentOf(document)[name]?.length === 0),
  );
  expect(empty).toHaveLength(1);
  expect(records.some((record) => !(String(record.match_id) in documents))).toBe(true);
});

test('the two fixed documents belong to matches and hold their categories', () => {
  // One id is a number and the other a string, and the comparison converts neither, so the
  // schedule has to keep these types.
  expect(records.map((record) => record.match_id)).toEqual(
    expect.arrayContaining([1243391, '6050ee4792cc0']),
  );
  expect(contentOf(documents['1243391']).preview.length).toBeGreaterThan(0);
  expect(contentOf(documents['1243391']).news.length).toBeGreaterThan(0);
  expect(contentOf(documents['6050ee4792cc0']).guide.length).toBeGreaterThan(0);
});
