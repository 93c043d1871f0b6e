// Runs every benchmark in this folder (files ending in .bench.ts), one after another.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

export interface BenchFigures {
  name: string;
  rows: Record<string, string | number>[];
}

async function main() {
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => !only || file.includes(only))
    .sort();
  if (files.length === 0) {
    console.log('No benchmarks yet.');
    return;
  }
  for (const file of files) {
    console.log(`\n== ${file} ==`);
    const started = performance.now();
    const mod = (await import(join(__dirname, file))) as { run?: () => Promise<void> | void };
    if (typeof mod.run !== 'function') {
      console.log('(no run function exported)');
      continue;
    }
    await mod.run();
    console.log(`(${((performance.now() - started) / 1000).toFixed(1)} s)`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
