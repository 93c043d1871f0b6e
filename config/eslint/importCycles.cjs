/* global __dirname */
// The project's import graph as TypeScript reads it: every import of a file, type-only ones, re-exports,
// `import()` and `require()` included, resolved through tsconfig's paths to the project's own files.
// The lint rule below reports an import that closes a circle; import/no-cycle skips type-only imports,
// so a circle closed by a type alone would pass it.
const { readFileSync } = require('node:fs');
const { dirname, join, relative, sep } = require('node:path');
const ts = require('typescript');

const ROOT = join(__dirname, '..', '..');

let compilerOptions;
function options() {
  if (!compilerOptions) {
    const file = join(ROOT, 'tsconfig.json');
    const read = ts.readConfigFile(file, ts.sys.readFile);
    compilerOptions = ts.parseJsonConfigFileContent(read.config, ts.sys, dirname(file)).options;
  }
  return compilerOptions;
}

const resolutionCache = new Map();
/** The project file `specifier` names from `from`, or undefined for a package or what does not resolve. */
function resolve(specifier, from) {
  const key = `${dirname(from)}\0${specifier}`;
  if (!resolutionCache.has(key)) {
    const found = ts.resolveModuleName(specifier, from, options(), ts.sys).resolvedModule;
    const path = found && !found.isExternalLibraryImport && !found.resolvedFileName.includes(`${sep}node_modules${sep}`) ? found.resolvedFileName : undefined;
    resolutionCache.set(key, path && !path.endsWith('.d.ts') ? path : undefined);
  }
  return resolutionCache.get(key);
}

/** The specifiers `text` imports, each with its place (0-based line) for the report. */
function importsOf(text) {
  return ts.preProcessFile(text, true, true).importedFiles.map((entry) => ({ specifier: entry.fileName, pos: entry.pos, end: entry.end }));
}

/** The import graph, read lazily: each file's edges once per process, its circles by Tarjan's method. */
function createGraph({ read = (file) => readFileSync(file, 'utf8') } = {}) {
  const edges = new Map();
  const component = new Map();

  function edgesOf(file) {
    if (!edges.has(file)) {
      let text = '';
      try {
        text = read(file);
      } catch {
        // A file that cannot be read imports nothing here; the type check reports it.
      }
      edges.set(file, [...new Set(importsOf(text).map(({ specifier }) => resolve(specifier, file)).filter(Boolean))]);
    }
    return edges.get(file);
  }

  // Tarjan's strongly connected components, iterative, from `start`; files already placed stay as they are.
  function place(start) {
    if (component.has(start)) return;
    const index = new Map();
    const low = new Map();
    const stack = [];
    const onStack = new Set();
    let counter = 0;
    const work = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const frame = work[work.length - 1];
      const [file, next] = frame;
      const out = edgesOf(file);
      if (next < out.length) {
        frame[1] += 1;
        const target = out[next];
        if (component.has(target)) continue;
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(file, Math.min(low.get(file), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(file)));
      }
      if (low.get(file) === index.get(file)) {
        const members = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          members.push(member);
        } while (member !== file);
        for (const each of members) component.set(each, file);
      }
    }
  }

  /** The shortest way from `from` back to `to` inside their circle, or undefined when they share none. */
  function way(from, to) {
    place(to);
    place(from);
    if (component.get(from) !== component.get(to)) return undefined;
    const came = new Map([[from, null]]);
    const queue = [from];
    while (queue.length) {
      const file = queue.shift();
      if (file === to) break;
      for (const target of edgesOf(file)) {
        if (component.get(target) === component.get(to) && !came.has(target)) {
          came.set(target, file);
          queue.push(target);
        }
      }
    }
    const path = [];
    for (let file = to; file; file = came.get(file)) path.unshift(file);
    return path;
  }

  return { edgesOf, way, place, component };
}

let shared;

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'An import, type-only ones included, never closes a circle of the project’s own files.' },
    schema: [],
    messages: { circle: 'This import closes a circle: {{circle}}. Move what both sides share into a module of its own that imports neither.' },
  },
  create(context) {
    const file = context.filename;
    const graph = (shared ??= createGraph());
    const text = context.sourceCode.text;
    return {
      Program() {
        const seen = new Set();
        for (const { specifier, pos } of importsOf(text)) {
          const target = resolve(specifier, file);
          if (!target || target === file || seen.has(target)) continue;
          seen.add(target);
          const back = graph.way(target, file);
          if (!back) continue;
          const circle = [file, ...back].map((each) => relative(context.cwd ?? ROOT, each)).join(' -> ');
          const start = context.sourceCode.getLocFromIndex(pos);
          context.report({ loc: { start, end: context.sourceCode.getLocFromIndex(pos + specifier.length) }, messageId: 'circle', data: { circle } });
        }
      },
    };
  },
};

module.exports = { rule, createGraph, importsOf };
