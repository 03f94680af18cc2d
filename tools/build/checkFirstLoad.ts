import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { firstLoadScripts } from './firstLoad';

/**
 * The JavaScript the first page may load before it can draw, compressed (1 KB = 1000 bytes).
 * It includes about 1 KB of imports and exports between the start's chunks, which are evaluated
 * in tasks of their own rather than in one long task.
 */
const budgetBytes = 147_000;

const dist = resolve(import.meta.dirname, '../../dist');
const scripts = firstLoadScripts(readFileSync(resolve(dist, 'index.html'), 'utf8'), (path) =>
  readFileSync(resolve(dist, '.' + path), 'utf8'),
);
const total = scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
const kb = (bytes: number) => (bytes / 1000).toFixed(2) + ' KB';
for (const script of scripts) console.log(`${kb(script.gzipBytes).padStart(10)}  ${script.path}`);
console.log(`First-load JavaScript: ${kb(total)} gzip of a budget of ${kb(budgetBytes)}`);
if (total > budgetBytes) {
  console.error(
    `Over budget by ${kb(total - budgetBytes)}: load what the first screen does not show on demand`,
  );
  process.exit(1);
}
