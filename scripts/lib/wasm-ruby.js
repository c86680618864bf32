#!/usr/bin/env node
'use strict';

// Runs a Ruby script in CRuby 3.4 built for WebAssembly (@ruby/3.4-wasm-wasi, with its standard
// library), so the project needs no system Ruby. The host's folders are seen by Ruby only where
// they are mapped, each at a top-level guest path (Ruby's `load` looks up every folder of a path,
// and WASI resolves only below a mapped folder), read-only; arguments are guest paths. Ruby's
// output is captured inside Ruby and printed here, and its exit status (`exit`, `abort`) is this
// process's.
//
//   node wasm-ruby.js --map /guest=/host/folder [--map ...] -- /guest/script.rb [args...]
//
// The WASI layer is @bjorn3/browser_wasi_shim (plain JavaScript, files held in memory), the one
// @ruby/wasm-wasi itself uses in browsers. Node 20's own node:wasi ran the same scripts but, with
// several runs at once on a busy machine, died with SIGSEGV in about one run of ten (inside V8,
// while compiling or starting the module); the shim never did in hundreds of such runs.
const fs = require('node:fs');
const path = require('node:path');

const RUBY_WASM = path.join(
  path.dirname(require.resolve('@ruby/3.4-wasm-wasi')),
  '..',
  'ruby+stdlib.wasm',
);

function parseArgs(argv) {
  const preopens = {};
  let at = 0;
  while (at < argv.length && argv[at] !== '--') {
    const [guest, host] = argv[at] === '--map' ? (argv[at + 1] ?? '').split(/=(.*)/s) : [];
    if (!guest?.startsWith('/') || guest.includes('/', 1) || !host) {
      throw new Error(`expected --map /guest=/host/folder, got ${argv[at]} ${argv[at + 1] ?? ''}`);
    }
    preopens[guest] = path.resolve(host);
    at += 2;
  }
  const [script, ...args] = argv.slice(at + 1);
  if (!script) throw new Error('no script given after --');
  return { preopens, script, args };
}

// The script runs as `ruby script args`, with $stdout and $stderr captured; its status is 0 when
// it ends, the SystemExit's status when it exits, and 1 (with the error) when it raises.
const RUNNER = `
require 'json'
require 'stringio'
__script, *__args = JSON.parse(ENV.fetch('WASM_RUBY_ARGV'))
ARGV.replace(__args)
$0 = __script
$stdout = StringIO.new
$stderr = StringIO.new
__status = 0
begin
  load __script
rescue SystemExit => e
  __status = e.status
rescue Exception => e # rubocop:disable Lint/RescueException
  $stderr.puts e.full_message(highlight: false)
  __status = 1
end
JSON.generate([__status, $stdout.string, $stderr.string])
`;

// A host folder as the shim's read-only in-memory tree (symbolic links are left out).
function readTree(shim, dir) {
  const entries = fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) return [[entry.name, readTree(shim, at)]];
    if (entry.isFile())
      return [[entry.name, new shim.File(fs.readFileSync(at), { readonly: true })]];
    return [];
  });
  return new shim.Directory(new Map(entries));
}

async function runRuby({ preopens, script, args }) {
  const shim = await import('@bjorn3/browser_wasi_shim');
  const { RubyVM } = require('@ruby/wasm-wasi');
  // Anything Ruby writes before its output is captured (a warning at start) goes to stderr.
  const toStderr = new shim.ConsoleStdout((bytes) => process.stderr.write(bytes));
  const folders = Object.entries(preopens).map(
    ([guest, host]) => new shim.PreopenDirectory(guest, readTree(shim, host).contents),
  );
  const wasi = new shim.WASI(
    ['ruby'],
    [`WASM_RUBY_ARGV=${JSON.stringify([script, ...args])}`],
    [new shim.OpenFile(new shim.File([])), toStderr, toStderr, ...folders],
    { debug: false },
  );
  const module = await WebAssembly.compile(fs.readFileSync(RUBY_WASM));
  const { vm } = await RubyVM.instantiateModule({ module, wasip1: wasi });
  const [status, stdout, stderr] = JSON.parse(vm.eval(RUNNER).toString());
  return { status, stdout, stderr };
}

if (require.main === module) {
  runRuby(parseArgs(process.argv.slice(2))).then(
    ({ status, stdout, stderr }) => {
      process.stdout.write(stdout);
      process.stderr.write(stderr);
      process.exitCode = status;
    },
    (error) => {
      process.stderr.write(`wasm-ruby: ${error.stack ?? error}\n`);
      process.exitCode = 1;
    },
  );
}
