/**
 * Timings of the work a cheap phone does per answer, in Node: run with `npm run bench`.
 * Each case runs a few warm-up rounds, then reports the median of the timed rounds.
 */
import { performance } from 'node:perf_hooks';
import { numbersCases } from './numbers';
import { sugarCases } from './sugar';

export interface BenchCase {
  name: string;
  run: () => unknown;
}

const WARM_UP = 5;
const ROUNDS = 30;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

let sink: unknown;
for (const c of [...sugarCases(), ...numbersCases()]) {
  for (let i = 0; i < WARM_UP; i++) sink = c.run();
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    sink = c.run();
    times.push(performance.now() - start);
  }
  process.stdout.write(`${c.name.padEnd(56)} ${median(times).toFixed(2).padStart(8)} ms\n`);
}
if (sink === Symbol.for('never')) process.stdout.write('\n');
