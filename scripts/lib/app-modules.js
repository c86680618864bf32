'use strict';

// Loads modules of the app's TypeScript in plain Node: the entry file and every app file it
// reaches through relative imports are compiled to CommonJS below the repo's node_modules (so
// that packages such as dayjs resolve as they do for the app), then the entry is required. The
// set of files is found by following the imports, so it never needs keeping in step by hand.

const fs = require('fs');
const path = require('path');

const ts = require('typescript');

const REPO_ROOT = path.resolve(__dirname, '..', '..');
const OUT_ROOT = path.join(REPO_ROOT, 'node_modules', '.cache', 'zentrivo-app-modules');
const EXTENSIONS = ['.ts', '.tsx', '.js'];

// The app file a relative import names: the path as given, with an extension, or its index.
function resolveImport(fromFile, specifier) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  const candidates = [
    base,
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => path.join(base, `index${ext}`)),
  ];
  const found = candidates.find((file) => fs.existsSync(file) && fs.statSync(file).isFile());
  if (!found) throw new Error(`cannot resolve "${specifier}" from ${fromFile}`);
  return found;
}

// Relative imports of one source text (import, export from, require, import()).
function relativeImports(fileName, source) {
  return ts
    .preProcessFile(source, true, true)
    .importedFiles.map((item) => item.fileName)
    .filter((name) => name.startsWith('./') || name.startsWith('../'));
}

// Every app file `entry` reaches through relative imports, the entry first; repo-relative paths.
function reachableFiles(entry) {
  const seen = new Set();
  const queue = [path.resolve(REPO_ROOT, entry)];
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const source = fs.readFileSync(file, 'utf8');
    for (const specifier of relativeImports(file, source)) {
      queue.push(resolveImport(file, specifier));
    }
  }
  return [...seen].map((file) => path.relative(REPO_ROOT, file));
}

function compile(file) {
  const source = fs.readFileSync(path.join(REPO_ROOT, file), 'utf8');
  const { outputText, diagnostics } = ts.transpileModule(source, {
    fileName: file,
    reportDiagnostics: true,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
      jsx: ts.JsxEmit.ReactJSX,
    },
  });
  if (diagnostics && diagnostics.length) {
    const text = ts.formatDiagnostics(diagnostics, {
      getCanonicalFileName: (name) => name,
      getCurrentDirectory: () => REPO_ROOT,
      getNewLine: () => '\n',
    });
    throw new Error(`cannot compile ${file}:\n${text}`);
  }
  const outFile = path.join(OUT_ROOT, file.replace(/\.tsx?$/, '.js'));
  fs.mkdirSync(path.dirname(outFile), { recursive: true });
  fs.writeFileSync(outFile, outputText);
  return outFile;
}

// Compiles `entry` (repo-relative, e.g. "app/domain/matches.ts") with what it imports and
// requires it. Resolves with the module and the list of files it took.
function loadAppModule(entry) {
  const files = reachableFiles(entry);
  const outFiles = files.map(compile);
  return { module: require(outFiles[0]), files };
}

module.exports = { loadAppModule, reachableFiles };
