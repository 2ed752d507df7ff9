// Holds many live streams open from one process, as that many apps would, and times each event
// from its entry (the event's `at`) to its arrival on every stream. Started by live.bench.mjs
// through fork: LIVE_URL, LIVE_STREAMS and LIVE_ADDRESSES (local addresses to connect from, in
// turn, so that no address holds more connections than the service allows one).
import { Agent, get } from 'node:http';

const url = process.env.LIVE_URL;
const count = Number(process.env.LIVE_STREAMS);
const addresses = process.env.LIVE_ADDRESSES.split(',');
const agent = new Agent({ keepAlive: false, maxSockets: Infinity });

const delays = [];
let opened = 0;
let failed = 0;
let received = 0;
const responses = [];

function open(index) {
  return new Promise((resolve) => {
    const request = get(url, { agent, localAddress: addresses[index % addresses.length] });
    request.once('response', (response) => {
      if (response.statusCode !== 200) {
        failed += 1;
        response.resume();
        resolve();
        return;
      }
      responses.push(response);
      response.setEncoding('utf8');
      let pending = '';
      let ready = false;
      response.on('data', (chunk) => {
        const arrivedAt = Date.now();
        pending += chunk;
        let end;
        while ((end = pending.indexOf('\n\n')) !== -1) {
          const message = pending.slice(0, end);
          pending = pending.slice(end + 2);
          if (!ready && message.startsWith('retry:')) {
            ready = true;
            opened += 1;
            resolve();
            continue;
          }
          const data = message.split('\n').find((line) => line.startsWith('data: '));
          if (data === undefined) continue;
          received += 1;
          delays.push(arrivedAt - Date.parse(JSON.parse(data.slice(6)).event.at));
        }
      });
    });
    request.once('error', () => {
      failed += 1;
      resolve();
    });
  });
}

// A few hundred at a time, as a crowd arrives over some seconds rather than in one instant.
for (let start = 0; start < count; start += 250) {
  const batch = [];
  for (let index = start; index < Math.min(count, start + 250); index++) batch.push(open(index));
  await Promise.all(batch);
}
process.send({ kind: 'ready', opened, failed });

process.on('message', (message) => {
  if (message === 'count') {
    process.send({ kind: 'count', received });
  } else if (message === 'report') {
    process.send({ kind: 'report', received, delays });
    delays.length = 0;
    received = 0;
  } else if (message === 'close') {
    for (const response of responses) response.destroy();
    process.exit(0);
  }
});
