/*
 * Runs the import-circle rule through ESLint's own Linter against small projects written to disk,
 * and checks the messages it gives. Real files are needed because the rule receives only the
 * linted file's text from ESLint: it resolves and reads the other files itself. Each case passes a
 * map of file names to sources through one helper, which returns every message prefixed with its
 * line, so an empty array means nothing was reported.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { Linter } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const parser = require('@typescript-eslint/parser');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { rule } = require('./importCycles.cjs');

const made: string[] = [];
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** Writes the files into a folder of their own and lints `file` with the rule alone; answers its messages. */
function lint(files: Record<string, string>, file: string): string[] {
  // A new folder for each call also keeps cases apart: the rule caches resolved imports and graph
  // edges by path for the whole process, so a reused path would answer with an earlier case's
  // files.
  const dir = mkdtempSync(join(tmpdir(), 'import-circle-'));
  // Recorded before anything is written, so the folder is still removed if a later step throws.
  made.push(dir);
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  const path = join(dir, file);
  const config = [
    {
      files: ['**/*.ts'],
      languageOptions: { parser },
      plugins: { project: { rules: { 'import-circle': rule } } },
      rules: { 'project/import-circle': 'error' as const },
    },
  ];
  // `cwd` makes the reported paths relative to the folder, giving `b.ts -> a.ts -> b.ts`.
  return new Linter({ configType: 'flat', cwd: dir }).verify(readFileSync(path, 'utf8'), config, path).map((message) => `${message.line}: ${message.message}`);
}

describe('the import-circle rule', () => {
  it.each([
    ['a type-only import closing the circle', { 'a.ts': "import { b } from './b';\nexport type A = string;\n", 'b.ts': "import type { A } from './a';\nexport const b = (a: A) => a;\n" }, 'b.ts', 'b.ts -> a.ts -> b.ts'],
    ['a circle of three through a re-export', { 'a.ts': "export { c } from './c';\nexport type A = string;\n", 'b.ts': "import type { A } from './a';\nexport type B = A;\n", 'c.ts': "import type { B } from './b';\nexport const c = (b: B) => b;\n" }, 'a.ts', 'a.ts -> c.ts -> b.ts -> a.ts'],
    ['a lazy import closing it', { 'a.ts': "import { b } from './b';\nexport const a = () => b;\n", 'b.ts': "export const b = () => import('./a');\n" }, 'b.ts', 'b.ts -> a.ts -> b.ts'],
  ])('reports %s, with the way round', (_case, files, file, circle) => {
    const messages = lint(files, file);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(circle);
  });

  it('lets imports that read one way pass, the shared type in a module of its own', () => {
    const files = {
      'types.ts': 'export type A = string;\n',
      'a.ts': "import { b } from './b';\nimport type { A } from './types';\nexport const a = (value: A) => b(value);\n",
      'b.ts': "import type { A } from './types';\nimport { ok } from 'node:assert';\nexport const b = (value: A) => ok(value);\n",
    };
    // `node:assert` resolves to no project file, so it adds no edge.
    expect(['a.ts', 'b.ts', 'types.ts'].flatMap((file) => lint(files, file))).toEqual([]);
  });

  it('names the line of the import that closes the circle', () => {
    const files = { 'a.ts': "import { b } from './b';\n\nexport type A = string;\n", 'b.ts': "export const x = 1;\n\nimport type { A } from './a';\nexport const b = (a: A) => a;\n" };
    // The one-element array also requires that nothing else is reported.
    expect(lint(files, 'b.ts')).toEqual([expect.stringMatching(/^3: This import closes a circle/)]);
  });
});
