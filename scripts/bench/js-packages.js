'use strict';

// The first screen's JavaScript by package: what the gzipped first-screen scripts would lose
// without each package's code. Metro's export is run once more, with source maps, into a folder
// of its own (the shipped build has none); every stretch of a bundle's text belongs to the
// source its map names, and so to that source's package ("the app" for the app's own files,
// its web swaps included).
// A package's figure is gzip(all) - gzip(all without it), so the figures do not add up exactly
// to the whole: gzip shares its dictionary across packages.

const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { metroExportEnv } = require('../lib/web-build');

const REPO_ROOT = path.resolve(__dirname, '..', '..');
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const UNMAPPED = '(no source)';

// The package a bundle source belongs to.
function packageOf(source) {
  const inModules = source.lastIndexOf('/node_modules/');
  if (inModules >= 0) {
    const parts = source.slice(inModules + '/node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (/^\/(app\/|web\/|index\.ts$)/.test(source)) return 'the app';
  return source.startsWith('\u0000shim:') ? packageOf(`/node_modules/${source.slice(6)}`) : source;
}

// The segments of one line of a source map's mappings: [generated column, source index or -1].
// Source indices carry on from line to line; columns start again at each line.
function decodeLine(text, state) {
  const segments = [];
  let column = 0;
  for (const segment of text.split(',')) {
    if (!segment) continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = BASE64.indexOf(char);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0];
    if (fields.length > 1) state.source += fields[1];
    segments.push([column, fields.length > 1 ? state.source : -1]);
  }
  return segments;
}

// The text of one bundle cut into stretches, each with its package: [package, text] pairs added
// to `into`, in the bundle's order.
function stretchesByPackage(code, map, into) {
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  const state = { source: 0 };
  const add = (pkg, text) => {
    if (text) into.push([pkg, text]);
  };
  lines.forEach((line, index) => {
    const segments = decodeLine(mappingLines[index] ?? '', state);
    let from = 0;
    let owner = UNMAPPED;
    for (const [column, source] of segments) {
      add(owner, line.slice(from, column));
      from = column;
      owner = source >= 0 ? packageOf(map.sources[source]) : UNMAPPED;
    }
    add(owner, `${line.slice(from)}\n`);
  });
  return into;
}

const gzipped = (text) => zlib.gzipSync(text, { level: 9 }).length;

// The page's scripts in order, from a build folder's index.html.
function pageScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    path.join(dir, ...match[1].split('/')),
  );
}

// Runs the export with source maps; resolves to [{ pkg, kb }] largest first, and the whole.
function firstScreenByPackage({ feedRoot }) {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zentrivo-bench-maps-'));
  try {
    const result = spawnSync(
      process.execPath,
      [
        require.resolve('expo/bin/cli'),
        'export',
        '--platform',
        'web',
        '--output-dir',
        outDir,
        '--source-maps',
        'external',
      ],
      { cwd: REPO_ROOT, env: metroExportEnv(feedRoot), encoding: 'utf8', maxBuffer: 1 << 26 },
    );
    if (result.status !== 0)
      throw new Error(`the export with source maps failed\n${result.stderr}`);
    const stretches = [];
    for (const file of pageScripts(outDir)) {
      const code = fs.readFileSync(file, 'utf8');
      const mapFile = `${file}.map`;
      if (fs.existsSync(mapFile)) {
        stretchesByPackage(code, JSON.parse(fs.readFileSync(mapFile, 'utf8')), stretches);
      } else {
        stretches.push([UNMAPPED, code]);
      }
    }
    const textWithout = (pkg) =>
      stretches
        .filter(([owner]) => owner !== pkg)
        .map(([, text]) => text)
        .join('');
    const whole = gzipped(textWithout(null));
    const packages = [...new Set(stretches.map(([pkg]) => pkg))].map((pkg) => ({
      pkg,
      kb: (whole - gzipped(textWithout(pkg))) / 1024,
    }));
    return { whole: whole / 1024, packages: packages.sort((a, b) => b.kb - a.kb) };
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

module.exports = { decodeLine, firstScreenByPackage, packageOf, stretchesByPackage };
