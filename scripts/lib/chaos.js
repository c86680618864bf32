'use strict';

// Fault mode of the local server (`serve --chaos SEED`): each feed answer is held for a random
// while and then given as it is, or broken in one of four ways, so that the app's handling of a
// flaky feed can be watched and tested. The choices come from a seeded generator per document:
// the nth request for a path gets the nth plan of that path under the seed, whatever other
// documents were asked for between and however long anything took, so a seed replays the same
// faults for the same requests.

const { mulberry32 } = require('./random');

const DEFAULT_CHAOS_MAX_DELAY_MS = 3000;

// What an answer turns into, with its share of answers.
const OUTCOME_WEIGHTS = [
  ['good', 0.4],
  ['error', 0.15], // 500 with an empty body
  ['truncated', 0.15], // the real answer, cut short
  ['text', 0.15], // 200 with a text body where JSON was expected
  ['drop', 0.15], // the connection closes without an answer
];
const OUTCOMES = OUTCOME_WEIGHTS.map(([outcome]) => outcome);

// Bodies of the "text" outcome: what a proxy or an overloaded host tends to send instead, and
// 200 answers that hold no schedule: an empty body, an empty object, an error object.
const TEXT_BODIES = [
  '<html>oops</html>',
  'service busy',
  '',
  '{}',
  '{"status":500,"error":"common_error","error_description":"Something went wrong"}',
];

// JSON's white space, as bytes.
const WHITE_SPACE = new Set([0x20, 0x09, 0x0a, 0x0d]);

function pickOutcome(roll, weights) {
  let bound = 0;
  for (const [outcome, weight] of weights) {
    bound += weight;
    if (roll < bound) return outcome;
  }
  return weights[weights.length - 1][0];
}

// A 32-bit hash (FNV-1a) of a text, to give every path its own stream of plans.
function hash32(text) {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

// The plans for successive requests of each path (`nextPlan(path)`; one stream for all when no
// path is given). Every plan takes the same three draws, whatever it turns out to be, so that
// the nth request of a path gets the nth plan of its stream and nothing else shifts it.
//   delayMs   how long to hold the answer, 0..maxDelayMs (0 for a share `immediateShare` of
//             them, the others spread over the whole range)
//   outcome   one of OUTCOMES, or of the outcomes `outcomeWeights` names with their shares
//   cut       where a truncated body ends, as a share of its length, in [0, 1)
//   text      the body of a "text" answer
function createChaos({
  seed,
  maxDelayMs = DEFAULT_CHAOS_MAX_DELAY_MS,
  immediateShare = 0,
  outcomeWeights = OUTCOME_WEIGHTS,
}) {
  if (!Number.isSafeInteger(seed)) {
    throw new RangeError(`chaos seed must be an integer, got ${seed}`);
  }
  if (!Number.isInteger(maxDelayMs) || maxDelayMs < 0) {
    throw new RangeError(`chaos max delay must be a whole number of ms, got ${maxDelayMs}`);
  }
  const streams = new Map();
  return function nextPlan(key = '') {
    let random = streams.get(key);
    if (!random) {
      random = mulberry32(key === '' ? seed : hash32(`${seed}:${key}`));
      streams.set(key, random);
    }
    const roll = random();
    const delayMs =
      roll < immediateShare
        ? 0
        : Math.floor(((roll - immediateShare) / (1 - immediateShare)) * (maxDelayMs + 1));
    const outcome = pickOutcome(random(), outcomeWeights);
    const detail = random();
    return {
      delayMs,
      outcome,
      cut: detail,
      text: TEXT_BODIES[Math.floor(detail * TEXT_BODIES.length)],
    };
  };
}

// `body` cut at `cut` (a share of its length): always shorter than the body without its trailing
// white space, so that a cut JSON document never parses; at least one byte when there is more
// than one to keep.
function truncate(body, cut) {
  let end = body.length;
  while (end > 0 && WHITE_SPACE.has(body[end - 1])) end -= 1;
  if (end <= 1) return body.subarray(0, 0);
  return body.subarray(0, 1 + Math.floor(cut * (end - 1)));
}

module.exports = {
  DEFAULT_CHAOS_MAX_DELAY_MS,
  OUTCOMES,
  OUTCOME_WEIGHTS,
  TEXT_BODIES,
  createChaos,
  truncate,
};
