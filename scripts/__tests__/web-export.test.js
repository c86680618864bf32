'use strict';

// The build's finishing checks on the project's own web export (Expo's export as the build runs
// it, before the finishing steps), and on the forms a new Metro might plausibly write instead.

const { afterAll, beforeAll, expect, test } = require('@jest/globals');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { defaultFeedRoot } = require('../../app/constants/settings');
const { exportWeb } = require('../lib/web-build');
const { MIN_SLICED_SHARE, sliceModuleEvaluation } = require('../lib/slice-module-evaluation');

// Each case parses the whole entry bundle (about 1 MB) once or twice.
const PARSE_TIMEOUT_MS = 60000;

let dir;
let entryFile;
let entry;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zentrivo-export-'));
  const result = exportWeb({ outDir: dir, feedRoot: defaultFeedRoot(), stdio: 'pipe' });
  if (result.status !== 0) {
    throw new Error(`the export failed:\n${`${result.stdout}${result.stderr}`.slice(-3000)}`);
  }
  const bundles = path.join(dir, '_expo', 'static', 'js', 'web');
  const [name] = fs.readdirSync(bundles).filter((file) => /^index-[0-9a-f]+\.js$/.test(file));
  entryFile = path.join(bundles, name);
  entry = fs.readFileSync(entryFile, 'utf8');
}, 300000);

afterAll(() => {
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
});

test(
  'the entry bundle as Metro writes it today is sliced almost whole',
  () => {
    const { modules, sliced } = sliceModuleEvaluation(entry);
    expect(modules).toBeGreaterThan(500);
    expect(sliced / modules).toBeGreaterThan(MIN_SLICED_SHARE);
  },
  PARSE_TIMEOUT_MS,
);

// Each factory's parameters, as Metro writes them: (global, require, importDefault, importAll,
// module, exports, dependencyMap).
const FACTORY = /__d\(function\(([^)]*)\)\{/g;

test.each([
  [
    'an eighth factory parameter before the dependency map',
    (source) =>
      source.replace(FACTORY, (_, params) => {
        const list = params.split(',');
        return `__d(function(${[...list.slice(0, -1), 'q', list.at(-1)].join(',')}){`;
      }),
  ],
  ['requires inlined as ids', (source) => source.replace(/\b([ria])\(d\[(\d+)\]\)/g, '$1($2)')],
])(
  'a bundle with %s stops the build',
  (_name, change) => {
    const changed = change(entry);
    expect(changed).not.toBe(entry);
    expect(() => sliceModuleEvaluation(changed)).toThrow(
      /^unexpected bundle: only \d+ of its \d+ modules/,
    );
  },
  PARSE_TIMEOUT_MS,
);
