'use strict';

const { expect, test } = require('@jest/globals');
const fs = require('fs');
const vm = require('vm');

const {
  evaluationOrder,
  readBundle,
  sliceModuleEvaluation,
} = require('../lib/slice-module-evaluation');

// Metro's own require runtime, as the web build's runtime bundle carries it.
const METRO_REQUIRE = fs.readFileSync(
  require.resolve('metro-runtime/src/polyfills/require.js'),
  'utf8',
);

// A bundle in Metro's form: each module logs when it starts and ends, and what it saw.
function module_(id, deps, body) {
  return `__d(function(g,r,i,a,m,e,d){log.push("start ${id}");${body};log.push("end ${id}")},${id},${JSON.stringify(deps)});`;
}

// Runs a bundle on Metro's runtime with a clock that moves `tick` ms at every reading, draining
// the runner's yields one task at a time. Resolves with the log and the number of tasks it took.
async function run(source, { tick = 0 } = {}) {
  const log = [];
  const tasks = [];
  let now = 0;
  const context = {
    log,
    performance: { now: () => (now += tick) },
    MessageChannel: class {
      constructor() {
        this.port1 = { onmessage: null };
        this.port2 = { postMessage: () => tasks.push(() => this.port1.onmessage()) };
      }
    },
    __METRO_GLOBAL_PREFIX__: '',
    __DEV__: false,
  };
  context.global = context;
  context.globalThis = context;
  vm.createContext(context);
  vm.runInContext(METRO_REQUIRE, context);
  let error = null;
  try {
    vm.runInContext(source, context);
  } catch (thrown) {
    error = thrown.message;
  }
  let count = 1;
  while (tasks.length) {
    count += 1;
    try {
      tasks.shift()();
    } catch (thrown) {
      error = thrown.message;
    }
  }
  return { log, tasks: count, error };
}

// The small bundles here slice only some of their modules by design.
const SMALL = { minShare: 0 };

// Entry 0 imports 1 and 2; 1 and 3 require each other (3 sees 1 half-done); 2 requires 4 only
// under a condition and 5 only inside a function it calls later; 6 is required in a try.
const BUNDLE = [
  module_(0, [1, 2, 6], 'r(d[0]);r(d[1]);try{r(d[2])}catch(x){}'),
  module_(1, [3], 'e.one=1;var t=r(d[0]);log.push("1 sees 3: "+t.three)'),
  module_(2, [4, 5], 'if(g.never)r(d[0]);e.later=function(){return r(d[1])}'),
  module_(3, [1], 'var o=r(d[0]);log.push("3 sees 1: "+o.one);e.three=3'),
  module_(4, [], ''),
  module_(5, [], ''),
  module_(6, [7], 'r(d[0])'),
  module_(7, [], ''),
  '__r(0);',
].join('\n');

test('the order follows top-level requires only; a cycle comes in by the module it is entered by', () => {
  expect(evaluationOrder(readBundle(BUNDLE))).toEqual([1, 2, 0]);
});

// What the modules did, in order: each end, and what each saw of the others. (Where they start
// differs by design: ahead of time, a module starts when its own requires are all done.)
const done = (log) => log.filter((line) => !line.startsWith('start '));

test('a sliced bundle evaluates its modules in the very order the whole one does', async () => {
  const whole = await run(BUNDLE);
  const sliced = await run(sliceModuleEvaluation(BUNDLE, SMALL).source, { tick: 10 });
  expect(whole.log).toContain('3 sees 1: 1');
  expect(whole.log).not.toContain('start 4');
  expect(done(sliced.log)).toEqual(done(whole.log));
  expect(sliced.error).toBeNull();
});

// A chain of modules, each requiring the next at its top level.
function chain(length, { throwing = -1 } = {}) {
  const lines = [];
  for (let id = 0; id < length; id += 1) {
    const body = `${id + 1 < length ? 'r(d[0])' : ''}${id === throwing ? ';throw new Error("broken ' + id + '")' : ''}`;
    lines.push(module_(id, id + 1 < length ? [id + 1] : [], body));
  }
  lines.push('__r(0);');
  return lines.join('\n');
}

test('the runner gives the thread back once a slice has used its time, and only then', async () => {
  const source = sliceModuleEvaluation(chain(40)).source;
  // Each reading of the clock moves it 1 ms: a 5 ms slice holds a few modules.
  const slow = await run(source, { tick: 1 });
  expect(slow.tasks).toBeGreaterThan(5);
  const fast = await run(source, { tick: 0 });
  expect(fast.tasks).toBe(1);
  expect(slow.log).toEqual(fast.log);
});

test('a module that throws stops the slicing, and the error comes out of the entry as before', async () => {
  const bundle = chain(10, { throwing: 6 });
  const whole = await run(bundle);
  const sliced = await run(sliceModuleEvaluation(bundle).source, { tick: 1 });
  expect(whole.error).toMatch(/broken 6/);
  expect(sliced.error).toMatch(/broken 6/);
  expect(done(sliced.log)).toEqual(done(whole.log));
});

test('a bundle whose rules find too few modules to slice is refused', () => {
  // 3 of the 8 modules are sliced.
  expect(() => sliceModuleEvaluation(BUNDLE)).toThrow(/unexpected bundle: only 3 of its 8 modules/);
  expect(sliceModuleEvaluation(BUNDLE, { minShare: 3 / 8 }).sliced).toBe(3);
  expect(sliceModuleEvaluation(chain(10)).sliced).toBe(10);
});

test('a bundle of another form is refused rather than guessed at', () => {
  expect(() => sliceModuleEvaluation('console.log(1);\n__r(0);')).toThrow(/unexpected statement/);
  expect(() => sliceModuleEvaluation(module_(0, [], ''))).toThrow(/no closing require/);
});
