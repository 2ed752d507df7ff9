// Ports, child processes and their memory, for the measures that start services of their own.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

/**
 * Port 0 lets the system pick an unused port; the probe closes before the promise resolves, so the
 * caller's service can bind it.
 */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

export async function waitFor(url, child) {
  // 600 tries with 100 ms pauses give a service at least a minute; a refused connection or a
  // non-2xx answer just means another try.
  for (let attempt = 0; attempt < 600; attempt++) {
    if (child.exitCode !== null) throw new Error(`${url}: the process ended`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} never answered`);
}

export function stop(child) {
  return new Promise((resolve) => {
    // An ended child emits no second `exit`, so waiting for one would hang.
    if (child.exitCode !== null) return resolve();
    child.once('exit', resolve);
    child.kill('SIGTERM');
  });
}

// Resident memory of a process, in MB.
export function residentMB(pid) {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)[1]) / 1024;
}

// Peak resident memory of a process while `during` runs, sampled every 20 ms.
export async function peakResidentMB(pid, during) {
  let peak = residentMB(pid);
  const sampler = setInterval(() => {
    peak = Math.max(peak, residentMB(pid));
  }, 20);
  try {
    const outcome = await during;
    return { outcome, peak: Math.max(peak, residentMB(pid)) };
  } finally {
    clearInterval(sampler);
  }
}
