'use strict';

// Sliced evaluation of the web bundle's modules.
//
// Metro's bundle defines every module (`__d(factory, id, dependencies)`, cheap) and ends by
// requiring its entry (`__r(id)`), which evaluates the whole tree of modules in one synchronous
// task: on a slow phone several hundred milliseconds in which the page can do nothing else. This
// step replaces those closing requires by a runner that first requires the same modules one by
// one, in the order in which a normal run finishes them, and gives the main thread back (a new
// task) whenever about SLICE_MS have passed; then it requires the entry as before, which finds
// its tree already evaluated.
//
// Evaluating a module ahead of its requirer is the same as evaluating it from there only when
//   - the normal run does evaluate it, and at that point of the order: only requires that run
//     whenever their module runs are followed (those at a factory's top level, outside any
//     function, condition, loop or try, and before any return or throw), depth first in source
//     order, which is the order they run in;
//   - no module still in the middle of its own evaluation can be reached from it: in a require
//     cycle, the module the cycle is entered by sees the others complete and they see it
//     half-done, so which one comes first matters. Of each cycle (a strongly connected part of
//     the graph of all requires, lazy ones included) only the module the walk enters it by is
//     required ahead, which evaluates the others as the normal run does; the others are left to
//     their requirers.
// A module that throws stops the slicing: the closing requires then meet the error where the
// normal run would.
//
// A bundle in which these rules find too few modules to slice (fewer than MIN_SLICED_SHARE of
// those it defines; about 95 % are sliced today) is one whose form changed under them, such as
// a new parameter of Metro's module factories or requires written as plain ids: it stops the
// build rather than ship a start that is sliced in name only.

const parser = require('@babel/parser');

// Time given to each slice; a slow phone takes about four times as long.
const SLICE_MS = 5;

const MIN_SLICED_SHARE = 0.8;

// Nodes whose body runs later, or not at all, when the code around them runs.
const FUNCTION_TYPES = new Set([
  'FunctionExpression',
  'FunctionDeclaration',
  'ArrowFunctionExpression',
  'ObjectMethod',
  'ClassMethod',
  'ClassPrivateMethod',
  'ClassProperty',
  'ClassPrivateProperty',
  'ClassAccessorProperty',
  'StaticBlock',
]);

// For each node type, the children that run only under a condition (or may run more than once,
// or may be cut short by a throw the code catches).
const CONDITIONAL_CHILDREN = {
  IfStatement: ['consequent', 'alternate'],
  ConditionalExpression: ['consequent', 'alternate'],
  LogicalExpression: ['right'],
  SwitchStatement: ['cases'],
  ForStatement: ['test', 'update', 'body'],
  ForInStatement: ['body'],
  ForOfStatement: ['body'],
  WhileStatement: ['test', 'body'],
  DoWhileStatement: ['test', 'body'],
  TryStatement: ['block', 'handler', 'finalizer'],
  AssignmentPattern: ['right'],
  OptionalCallExpression: ['arguments'],
  OptionalMemberExpression: ['property'],
};

function isRequireCall(node, requireNames, mapName) {
  if (node.type !== 'CallExpression' || node.callee.type !== 'Identifier') return null;
  if (!requireNames.has(node.callee.name) || node.arguments.length < 1) return null;
  const [arg] = node.arguments;
  if (
    arg.type !== 'MemberExpression' ||
    !arg.computed ||
    arg.object.type !== 'Identifier' ||
    arg.object.name !== mapName
  ) {
    return null;
  }
  const key = arg.property;
  if (key.type === 'NumericLiteral') return String(key.value);
  if (key.type === 'StringLiteral') return key.value;
  return null;
}

// The keys of a factory's dependency map that it requires whenever it runs, in the order it
// requires them.
function eagerRequireKeys(factory) {
  const params = factory.params.map((param) => (param.type === 'Identifier' ? param.name : null));
  const requireNames = new Set([params[1], params[2], params[3]].filter(Boolean));
  const mapName = params[6];
  if (!mapName || requireNames.size === 0) return [];
  const found = [];
  let firstExit = Infinity;
  const visit = (node, conditional) => {
    if (!node || typeof node.type !== 'string') return;
    if (FUNCTION_TYPES.has(node.type)) return;
    if (node.type === 'ReturnStatement' || node.type === 'ThrowStatement') {
      firstExit = Math.min(firstExit, node.start);
    }
    const key = isRequireCall(node, requireNames, mapName);
    if (key !== null) found.push({ key, start: node.start, conditional });
    const conditionalKeys = CONDITIONAL_CHILDREN[node.type] ?? [];
    for (const [name, child] of Object.entries(node)) {
      if (name === 'loc' || name === 'leadingComments' || name === 'trailingComments') continue;
      const childConditional = conditional || conditionalKeys.includes(name);
      if (Array.isArray(child)) child.forEach((item) => visit(item, childConditional));
      else if (child && typeof child === 'object') visit(child, childConditional);
    }
  };
  for (const statement of factory.body.body) visit(statement, false);
  return found
    .filter(({ conditional, start }) => !conditional && start < firstExit)
    .sort((a, b) => a.start - b.start)
    .map(({ key }) => key);
}

// The dependency map of a `__d` call: an array of module ids, or an object of them (with
// `paths` beside them when some are in bundles of their own).
function dependencyMap(node) {
  const map = new Map();
  if (node.type === 'ArrayExpression') {
    node.elements.forEach((element, index) => {
      if (element && element.type === 'NumericLiteral') map.set(String(index), element.value);
    });
  } else if (node.type === 'ObjectExpression') {
    for (const property of node.properties) {
      if (property.type !== 'ObjectProperty' || property.value.type !== 'NumericLiteral') continue;
      const key = property.key.type === 'Identifier' ? property.key.name : property.key.value;
      map.set(String(key), property.value.value);
    }
  } else {
    throw new Error(`unexpected dependency map (${node.type})`);
  }
  return map;
}

const isCall = (statement, name) =>
  statement.type === 'ExpressionStatement' &&
  statement.expression.type === 'CallExpression' &&
  statement.expression.callee.type === 'Identifier' &&
  statement.expression.callee.name === name;

// The modules of a bundle (id -> { all, eager } module ids) and its closing requires, with the
// place of those in the text. A bundle of another form is refused: slicing it would be a guess.
function readBundle(source) {
  const program = parser.parse(source, { sourceType: 'script' }).program;
  const modules = new Map();
  const roots = [];
  let rootsStart = null;
  for (const statement of program.body) {
    if (isCall(statement, '__d') && rootsStart === null) {
      const [factory, id, deps] = statement.expression.arguments;
      if (factory?.type !== 'FunctionExpression' || id?.type !== 'NumericLiteral' || !deps) {
        throw new Error(`unexpected module definition at ${statement.start}`);
      }
      const map = dependencyMap(deps);
      const eager = eagerRequireKeys(factory)
        .map((key) => map.get(key))
        .filter((dep) => dep !== undefined);
      modules.set(id.value, { all: [...new Set(map.values())], eager });
    } else if (isCall(statement, '__r')) {
      const [id] = statement.expression.arguments;
      if (id?.type !== 'NumericLiteral') throw new Error('unexpected closing require');
      rootsStart ??= statement.start;
      roots.push(id.value);
    } else {
      throw new Error(`unexpected statement in the bundle at ${statement.start}`);
    }
  }
  if (!roots.length) throw new Error('the bundle has no closing require');
  return { modules, roots, rootsStart, rootsEnd: program.body.at(-1).end };
}

// The require cycle of each module that lies on one (Tarjan's strongly connected parts of more
// than one module, or a module that requires itself), over every require of the modules defined
// in the bundle: module id -> the cycle's first module.
function modulesOnCycles(modules) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const onCycles = new Map();
  let counter = 0;
  const edges = (id) => modules.get(id).all.filter((dep) => modules.has(dep));
  for (const start of modules.keys()) {
    if (index.has(start)) continue;
    // An iterative depth-first walk: the bundle's chains are deeper than a call stack likes.
    const work = [{ id: start, next: 0 }];
    index.set(start, counter);
    low.set(start, counter);
    counter += 1;
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const frame = work.at(-1);
      const deps = edges(frame.id);
      if (frame.next < deps.length) {
        const dep = deps[frame.next++];
        if (dep === frame.id) onCycles.set(dep, onCycles.get(dep) ?? dep);
        if (!index.has(dep)) {
          index.set(dep, counter);
          low.set(dep, counter);
          counter += 1;
          stack.push(dep);
          onStack.add(dep);
          work.push({ id: dep, next: 0 });
        } else if (onStack.has(dep)) {
          low.set(frame.id, Math.min(low.get(frame.id), index.get(dep)));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work.at(-1).id;
        low.set(parent, Math.min(low.get(parent), low.get(frame.id)));
      }
      if (low.get(frame.id) === index.get(frame.id)) {
        const part = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          part.push(member);
        } while (member !== frame.id);
        if (part.length > 1) part.forEach((id) => onCycles.set(id, frame.id));
      }
    }
  }
  return onCycles;
}

// The order in which a normal run finishes the modules it always evaluates, from the closing
// requires; of a cycle, only the module the walk enters it by.
function evaluationOrder({ modules, roots }) {
  const onCycles = modulesOnCycles(modules);
  const seen = new Set();
  const order = [];
  for (const root of roots) {
    if (seen.has(root) || !modules.has(root)) continue;
    seen.add(root);
    const work = [{ id: root, next: 0 }];
    while (work.length) {
      const frame = work.at(-1);
      const deps = modules.get(frame.id).eager;
      if (frame.next < deps.length) {
        const dep = deps[frame.next++];
        if (!seen.has(dep) && modules.has(dep)) {
          seen.add(dep);
          work.push({ id: dep, next: 0 });
        }
        continue;
      }
      work.pop();
      const cycle = onCycles.get(frame.id);
      if (cycle === undefined || !work.some(({ id }) => onCycles.get(id) === cycle)) {
        order.push(frame.id);
      }
    }
  }
  return order;
}

// The runner that takes the closing requires' place: `order` in slices, then `roots` as before.
// It yields with scheduler.yield() where the browser has it (the continuation keeps its place
// ahead of other tasks), else through a message to itself (no timer clamping).
function runnerSource(order, roots) {
  return `(function (order, roots, sliceMs) {
  var next = 0;
  var later =
    typeof scheduler !== 'undefined' && typeof scheduler.yield === 'function'
      ? function (run) { scheduler.yield().then(run); }
      : (function () {
          var channel = new MessageChannel();
          var waiting = null;
          channel.port1.onmessage = function () { waiting(); };
          return function (run) { waiting = run; channel.port2.postMessage(null); };
        })();
  function finish() {
    for (var i = 0; i < roots.length; i += 1) __r(roots[i]);
  }
  function slice() {
    var end = performance.now() + sliceMs;
    try {
      while (next < order.length) {
        __r(order[next++]);
        if (next < order.length && performance.now() >= end) return later(slice);
      }
    } catch (error) {
      next = order.length;
    }
    finish();
  }
  slice();
})(${JSON.stringify(order)}, ${JSON.stringify(roots)}, ${SLICE_MS});
`;
}

// The bundle's text with its closing requires replaced by the sliced runner. `minShare` is the
// least share of the bundle's modules that must be sliced (a small hand-made bundle may slice
// fewer).
function sliceModuleEvaluation(source, { minShare = MIN_SLICED_SHARE } = {}) {
  const bundle = readBundle(source);
  const order = evaluationOrder(bundle);
  if (order.length < minShare * bundle.modules.size) {
    throw new Error(
      `unexpected bundle: only ${order.length} of its ${bundle.modules.size} modules could be ` +
        `sliced (at least ${Math.round(minShare * 100)} % are expected)`,
    );
  }
  return {
    source:
      source.slice(0, bundle.rootsStart) +
      runnerSource(order, bundle.roots) +
      source.slice(bundle.rootsEnd),
    modules: bundle.modules.size,
    sliced: order.length,
  };
}

module.exports = {
  MIN_SLICED_SHARE,
  SLICE_MS,
  evaluationOrder,
  readBundle,
  sliceModuleEvaluation,
};
