// The steps run over an exported web app (scripts/webAppFiles.mjs), on a small export of five scripts:
// the shared script split by who needs which part, and the offline worker's table of what it stores first.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SCRIPTS = '/_expo/static/js/web';
const HASH = (n: number) => String(n).repeat(32);

/** One module as the bundler writes it: its factory, its id and the ids it asks for. */
const module = (id: number, deps: (number | null)[] | Record<string, unknown>, body = '') =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(deps)});`;

// The entry (1) needs nothing shared. The main screens (10) reach 20, which reaches 21; the report (30)
// reaches 22 and 20; the barcode encoder (40) reaches nothing shared. 21 names the selling picture.
const EXPORT: Record<string, string> = {
  'index.html': `<html><body><div id="root"></div><script src="${SCRIPTS}/__expo-metro-runtime-${HASH(1)}.js" defer></script><script src="${SCRIPTS}/__common-${HASH(2)}.js" defer></script><script src="${SCRIPTS}/index-${HASH(3)}.js" defer></script></body></html>`,
  [`${SCRIPTS}/__expo-metro-runtime-${HASH(1)}.js`]: 'var __METRO_GLOBAL_PREFIX__="";',
  [`${SCRIPTS}/__common-${HASH(2)}.js`]: [
    module(20, [21]),
    module(21, [], 'm.exports={uri:"/assets/src/assets/images/sale.1111111111111111.png"}'),
    module(22, [null, 20], 'const t=`\n__d is text here`;'),
  ].join('\n'),
  [`${SCRIPTS}/index-${HASH(3)}.js`]: `${module(1, [2])}\n${module(2, [])}\n__r(1);`,
  [`${SCRIPTS}/mainScreens-${HASH(4)}.js`]: module(10, { 0: 20, 1: 40, paths: { 40: `${SCRIPTS}/bwip-js-${HASH(6)}.js` } }),
  [`${SCRIPTS}/DrawerNavigation-${HASH(7)}.js`]: module(11, [20]),
  [`${SCRIPTS}/ReportScreen-${HASH(5)}.js`]: module(30, [22, 20], 'm.exports={uri:"/assets/src/assets/images/report.2222222222222222.png"}'),
  [`${SCRIPTS}/bwip-js-${HASH(6)}.js`]: module(40, []),
  '/assets/src/assets/images/sale.1111111111111111.png': 'png',
  '/assets/src/assets/images/report.2222222222222222.png': 'png',
  '/favicon.ico': 'ico',
  '/push-sw.js': '// push',
};

interface Build {
  id: string;
  first: string[];
  rest: string[];
  unhashed: string[];
}

function exportInto(dir: string, files: Record<string, string>) {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
}

/** Runs the split and the worker's step over the export, as the build does after the bundler. */
function finish(dir: string, steps = 'splitSharedScript(dir); await writeOfflineWorker(dir);') {
  const script = `import { splitSharedScript, writeOfflineWorker } from ${JSON.stringify(join(__dirname, 'webAppFiles.mjs'))}; const dir = ${JSON.stringify(dir)}; ${steps}`;
  const ran = spawnSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
  if (ran.status !== 0) throw new Error(ran.stderr);
  return ran.stdout + ran.stderr;
}

const buildOf = (dir: string): Build => JSON.parse(/const BUILD = (\{.*\});/.exec(readFileSync(join(dir, 'sw.js'), 'utf8'))![1]);
const laterTable = (dir: string) =>
  JSON.parse(/<script type="application\/json" id="later-scripts">([^<]*)<\/script>/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))![1]) as {
    main: string[];
    shared: string[];
    needs: Record<string, string[]>;
  };
const sharedScripts = (dir: string) => readdirSync(join(dir, SCRIPTS)).filter((name) => name.startsWith('__common'));
const idsIn = (dir: string, url: string) => [...readFileSync(join(dir, url), 'utf8').matchAll(/\},(\d+),/g)].map((match) => Number(match[1]));

describe('the steps over an exported web app', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'bravik-web-files-'));
    exportInto(dir, EXPORT);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('splits the shared script by who needs it, and the page loads neither part before its first screen', () => {
    finish(dir);
    const table = laterTable(dir);
    const [forMain, forRest] = table.shared;
    expect(forMain).toMatch(/\/__common-[0-9a-f]{32}\.js$/);
    expect(forRest).toMatch(/\/__common-rest-[0-9a-f]{32}\.js$/);
    expect(idsIn(dir, forMain)).toEqual([20, 21]);
    expect(idsIn(dir, forRest)).toEqual([22]);
    expect(sharedScripts(dir)).toHaveLength(2);

    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(page).not.toContain(`__common-${HASH(2)}`);
    expect([...page.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1].split('/').pop())).toEqual([`__expo-metro-runtime-${HASH(1)}.js`, `index-${HASH(3)}.js`]);
    // Every later script waits for what it needs, and for no more.
    expect(table.main).toEqual([`${SCRIPTS}/DrawerNavigation-${HASH(7)}.js`, `${SCRIPTS}/mainScreens-${HASH(4)}.js`]);
    expect(table.needs[`${SCRIPTS}/mainScreens-${HASH(4)}.js`]).toEqual([forMain]);
    expect(table.needs[`${SCRIPTS}/bwip-js-${HASH(6)}.js`]).toEqual([]);
    expect(table.needs[`${SCRIPTS}/ReportScreen-${HASH(5)}.js`]).toBeUndefined();
  });

  it('stores first what a sale needs, the barcode encoder first of the rest, and tells unhashed files by their content', () => {
    finish(dir);
    const build = buildOf(dir);
    const [forMain, forRest] = laterTable(dir).shared;
    expect(build.first).toEqual([
      '/index.html',
      `${SCRIPTS}/__expo-metro-runtime-${HASH(1)}.js`,
      `${SCRIPTS}/index-${HASH(3)}.js`,
      forMain,
      `${SCRIPTS}/DrawerNavigation-${HASH(7)}.js`,
      `${SCRIPTS}/mainScreens-${HASH(4)}.js`,
      '/favicon.ico',
      '/assets/src/assets/images/sale.1111111111111111.png',
    ]);
    expect(build.rest[0]).toBe(`${SCRIPTS}/bwip-js-${HASH(6)}.js`);
    expect([...build.rest].sort()).toEqual([`${SCRIPTS}/ReportScreen-${HASH(5)}.js`, forRest, `${SCRIPTS}/bwip-js-${HASH(6)}.js`, '/assets/src/assets/images/report.2222222222222222.png'].sort());
    // The worker and its push part are never stored as build files.
    expect([...build.first, ...build.rest]).not.toEqual(expect.arrayContaining(['/sw.js', '/push-sw.js']));
    expect(build.unhashed.sort()).toEqual(['/favicon.ico', '/index.html']);

    // A newer page alone makes a new build for the worker; its hashed files keep their names.
    const firstId = build.id;
    writeFileSync(join(dir, 'index.html'), readFileSync(join(dir, 'index.html'), 'utf8').replace('</body>', '<meta name="next" /></body>'));
    finish(dir, 'await writeOfflineWorker(dir);');
    expect(buildOf(dir).id).not.toBe(firstId);
  });

  it('leaves the shared script as the bundler made it when a module does not read as one, and the worker then stores everything first', () => {
    const broken = `${module(20, [21])}\nnot a module`;
    writeFileSync(join(dir, `${SCRIPTS}/__common-${HASH(2)}.js`), broken);
    expect(finish(dir)).toContain('Shared script left as it is');
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toContain(`__common-${HASH(2)}`);
    expect(existsSync(join(dir, `${SCRIPTS}/__common-${HASH(2)}.js`))).toBe(true);
    const build = buildOf(dir);
    expect(build.rest).toEqual([]);
    expect(build.first).toContain(`${SCRIPTS}/__common-${HASH(2)}.js`);
  });
});
