/**
 * Every benchmark in one run, one after the other (never side by side, which would skew them),
 * each printing its figures as it goes; at the end, every row that has a target, together.
 * Run: npm run build && npm run build:e2e && npx tsx tools/bench/all.bench.ts
 */
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

const benches = [
  'coldLoad',
  'lighthouse',
  'tapToSound',
  'playbackCost',
  'coverExtraction',
  'fuzzyMatcher',
] as const;

/** Runs one benchmark, echoing its output; answers the lines it printed. */
function run(name: string): Promise<string[]> {
  const script = resolve(import.meta.dirname, `${name}.bench.ts`);
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, ['--import', 'tsx', script], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0 ? done(output.split('\n')) : fail(new Error(`${name} exited with ${code}`)),
    );
  });
}

const table: string[] = [];
const failed: string[] = [];
for (const name of benches) {
  console.log(`\n=== ${name}`);
  try {
    const rows = (await run(name)).filter((line) => line.includes('target'));
    table.push(`${name}:`, ...rows.map((row) => '  ' + row.trim()));
  } catch (error) {
    // One benchmark that cannot run still leaves the others' figures.
    failed.push(`${name}: ${String(error)}`);
  }
}
console.log('\n=== every row with its target\n' + table.join('\n'));
if (failed.length > 0) {
  console.log('\nnot measured:\n  ' + failed.join('\n  '));
  process.exitCode = 1;
}
