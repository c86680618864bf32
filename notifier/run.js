'use strict';

// `npm run notifier`: runs the notifier's TypeScript (and the app's pure modules it shares) as
// CommonJS, each file compiled by TypeScript when first required.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const ROOT = path.resolve(__dirname, '..');

require.extensions['.ts'] = function compileTypeScript(module, filename) {
  if (!filename.startsWith(ROOT) || filename.includes(`${path.sep}node_modules${path.sep}`)) {
    throw new Error(`not compiled: ${filename}`);
  }
  const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
    fileName: filename,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
      sourceMap: false,
    },
  });
  module._compile(outputText, filename);
};

require('./cli.ts')
  .main(process.argv.slice(2))
  .then((code) => {
    process.exit(code);
  });
