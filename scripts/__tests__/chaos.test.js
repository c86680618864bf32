'use strict';

const { describe, expect, test } = require('@jest/globals');
const { Buffer } = require('buffer');

const { OUTCOME_WEIGHTS, TEXT_BODIES, createChaos, truncate } = require('../lib/chaos');

function plans(seed, count, maxDelayMs = 3000) {
  const next = createChaos({ seed, maxDelayMs });
  return Array.from({ length: count }, () => next());
}

describe('createChaos', () => {
  test.each([0, 42, -7, 2 ** 40])('seed %p gives outcomes in their shares', (seed) => {
    const all = plans(seed, 20000);
    for (const [outcome, weight] of OUTCOME_WEIGHTS) {
      const share = all.filter((plan) => plan.outcome === outcome).length / all.length;
      expect(Math.abs(share - weight)).toBeLessThan(0.02);
    }
    expect(all.every((plan) => plan.delayMs >= 0 && plan.delayMs <= 3000)).toBe(true);
    expect(all.every((plan) => Number.isInteger(plan.delayMs))).toBe(true);
    expect(new Set(all.map((plan) => plan.text))).toEqual(new Set(TEXT_BODIES));
  });

  test('the same seed replays the same plans, another seed does not', () => {
    expect(plans(42, 200)).toEqual(plans(42, 200));
    expect(plans(42, 200)).not.toEqual(plans(43, 200));
  });

  test('each path has its own stream: requests for other paths between shift nothing', () => {
    const alone = createChaos({ seed: 42 });
    const mixed = createChaos({ seed: 42 });
    const schedule = Array.from({ length: 50 }, () => alone('schedule.json'));
    const interleaved = [];
    for (let i = 0; i < 50; i += 1) {
      mixed('mirolta/data/1.json');
      if (i % 3 === 0) mixed('mirolta/data/2.json');
      interleaved.push(mixed('schedule.json'));
    }
    expect(interleaved).toEqual(schedule);
    expect(schedule).not.toEqual(Array.from({ length: 50 }, () => alone('mirolta/data/1.json')));
  });

  test('a zero max delay never holds', () => {
    expect(plans(5, 100, 0).every((plan) => plan.delayMs === 0)).toBe(true);
  });

  test.each([1.5, '3', null, Number.MAX_SAFE_INTEGER + 2])('seed %p is refused', (seed) => {
    expect(() => createChaos({ seed })).toThrow(RangeError);
  });
});

describe('truncate', () => {
  const documents = ['{"match_a":{"match_id":11}}', '[1,2,3]\n', '{"name":"₹10 Lakh"}\r\n  '];
  const cuts = [0, 0.3, 0.5, 0.999999];

  test.each(documents.flatMap((text) => cuts.map((cut) => [text, cut])))(
    '%j cut at %p is a proper prefix that does not parse',
    (text, cut) => {
      const body = Buffer.from(text);
      const cutBody = truncate(body, cut);
      expect(cutBody.length).toBeGreaterThan(0);
      expect(body.subarray(0, cutBody.length).equals(cutBody)).toBe(true);
      expect(() => JSON.parse(cutBody.toString())).toThrow(SyntaxError);
    },
  );

  test.each(['', '{', ' \n'])('%j leaves nothing', (text) => {
    expect(truncate(Buffer.from(text), 0.5).length).toBe(0);
  });
});
