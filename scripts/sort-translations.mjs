// Sorts the translation dictionaries' keys (at every depth), so that keys added on different branches
// land on different lines and merge without conflicts. Run after adding keys: node scripts/sort-translations.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'core', 'translations');

function sorted(value) {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return value;
  return Object.fromEntries(
    Object.keys(value)
      .sort()
      .map((key) => [key, sorted(value[key])]),
  );
}

for (const name of ['vi.json', 'en.json']) {
  const path = join(folder, name);
  const text = `${JSON.stringify(sorted(JSON.parse(readFileSync(path, 'utf8'))), null, 2)}\n`;
  writeFileSync(path, text);
}
