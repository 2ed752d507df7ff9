import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

// A full collection before each timed run, so that no run pays for the garbage of the runs (or the
// measures) before it: the 100,000-row lists leave tens of megabytes each time.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc');

// The median and slowest of a few timed runs, after one untimed run that lets the engine compile.
export function timeRuns(work, runs = 15) {
  work();
  const times = [];
  for (let run = 0; run < runs; run++) {
    collectGarbage();
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(runs / 2)], slowest: times[runs - 1] };
}
