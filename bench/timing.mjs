import { performance } from 'node:perf_hooks';

// The median and slowest of a few timed runs, after one untimed run that lets the engine compile.
export function timeRuns(work, runs = 7) {
  work();
  const times = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(runs / 2)], slowest: times[runs - 1] };
}
