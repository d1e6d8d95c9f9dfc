/**
 * Runs every bench/*.bench.ts module, prints one table and writes bench/results.json.
 * `npm run bench -- persist` runs only the modules whose file name contains "persist"; the rows of the
 * other modules stay in bench/results.json as they were last measured.
 */
import './support/nodeHost';

import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { BenchModule, Row } from './support/types';

interface ResultLine extends Row {
  bench: string;
}

/** A row as the table shows it; a module that names its measure `name` instead of `metric` is read the same. */
function normalise(bench: string, row: Row & { name?: string }): ResultLine {
  const value =
    typeof row.value === 'number' && !Number.isInteger(row.value) ? Number(row.value.toFixed(2)) : row.value;
  return {
    bench,
    metric: String(row.metric ?? row.name ?? ''),
    value,
    unit: String(row.unit ?? ''),
    note: row.note,
  };
}

function pad(text: string, width: number, right = false): string {
  return right ? text.padStart(width) : text.padEnd(width);
}

function printTable(lines: ResultLine[]): void {
  const cells = lines.map((l) => [l.bench, l.metric, String(l.value), l.unit, l.note ?? '']);
  const head = ['bench', 'metric', 'value', 'unit', 'note'];
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => (c[i] ?? '').length)));
  const line = (c: string[]) => c.map((cell, i) => pad(cell, widths[i] ?? 0, i === 2)).join('  ');
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const c of cells) console.log(line(c));
}

const RESULTS = path.join(__dirname, 'results.json');

/** The rows of the last run, for the modules this run leaves out. */
function earlierRows(): ResultLine[] {
  try {
    const earlier = JSON.parse(readFileSync(RESULTS, 'utf8')) as { results?: ResultLine[] };
    return Array.isArray(earlier.results) ? earlier.results : [];
  } catch {
    return [];
  }
}

async function main(): Promise<void> {
  const filter = process.argv[2] ?? '';
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts') && f.includes(filter))
    .sort();
  const lines: ResultLine[] = [];
  const ran = new Set<string>();
  let failed = false;
  for (const file of files) {
    const mod = (await import(path.join(__dirname, file))) as BenchModule;
    ran.add(mod.name);
    try {
      for (const row of await mod.run()) lines.push(normalise(mod.name, row));
    } catch (err) {
      failed = true;
      console.error(`${file} failed:`, err);
    }
  }
  printTable(lines);
  const kept = filter ? earlierRows().filter((row) => !ran.has(row.bench)) : [];
  writeFileSync(
    RESULTS,
    `${JSON.stringify({ at: new Date().toISOString(), node: process.version, results: [...kept, ...lines] }, null, 2)}\n`,
  );
  if (failed) process.exitCode = 1;
}

main().then(
  () => process.exit(),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
