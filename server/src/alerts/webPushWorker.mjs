// Encrypting each Web Push message takes a key agreement of its own: done here, on worker
// threads, so that a thousand browsers' alerts do not hold up the service's answers. Plain
// JavaScript: a worker thread does not get the TypeScript loader the service runs with.
// Each message is a batch (WebPushBatch in WebPushAlerts.ts); the answer holds, per
// subscription, 'sent', 'gone' (404 or 410: the push service no longer knows it) or { failed }.
import { parentPort } from 'node:worker_threads';
import webPush from 'web-push';

async function sendOne(subscription, batch) {
  try {
    const request = webPush.generateRequestDetails(subscription, batch.payload, {
      TTL: batch.ttlSeconds,
      urgency: 'high',
      headers: batch.signatures[new URL(subscription.endpoint).origin],
    });
    const response = await fetch(request.endpoint, {
      method: 'POST',
      headers: request.headers,
      body: new Uint8Array(request.body),
      signal: AbortSignal.timeout(10_000),
    });
    await response.arrayBuffer();
    if (response.status === 404 || response.status === 410) return 'gone';
    return response.ok ? 'sent' : { failed: `the push service answered ${response.status}` };
  } catch (error) {
    return { failed: error instanceof Error ? error.message : String(error) };
  }
}

// Requests in flight from this thread: the connections to a push service are then kept and
// reused, where a thousand at once would each open one and overflow its listen queue.
const inFlightLimit = 32;
let inFlight = 0;
const queued = [];

function nextSend() {
  while (inFlight < inFlightLimit && queued.length > 0) {
    const { subscription, batch, done } = queued.shift();
    inFlight += 1;
    void sendOne(subscription, batch).then((result) => {
      inFlight -= 1;
      done(result);
      nextSend();
    });
  }
}

parentPort?.on('message', (batch) => {
  const results = batch.subscriptions.map(
    (subscription) => new Promise((done) => queued.push({ subscription, batch, done })),
  );
  nextSend();
  void Promise.all(results).then((answered) =>
    parentPort?.postMessage({ id: batch.id, results: answered }),
  );
});
