// The match alerts' side of `npm run bench` (bench/alerts.bench.mjs starts it with tsx): both
// stand-ins, the browsers' subscriptions written straight into the service's database, and live
// events entered as the content tool enters them, each with the time its transaction committed.
// It answers each message from its parent with the delays from each event's commit to its
// arrival at a stand-in.
import { allAlertsOn } from '../src/alerts/alertKinds.ts';
import { enterMatchEvent } from '../src/live/enterMatchEvent.ts';
import { openRepository } from '../src/openRepository.ts';
import { OneSignalStandIn } from '../test/helpers/oneSignalStandIn.ts';
import { WebPushStandIn } from '../test/helpers/webPushStandIn.ts';

type Request =
  | { subscribe: number }
  | {
      play: {
        fixtureId: string;
        kickoff: boolean;
        goals: number;
        firstMinute: number;
        gapMs: number;
      };
    }
  | { stop: true };

const dataDir = process.env.DATA_DIR ?? '';
const repository = await openRepository({ dataDir, databaseUrl: undefined });
const phones = await OneSignalStandIn.start();
const browsers = await WebPushStandIn.start();

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
let subscribed = 0;

/** Waits until every alert has arrived, or for at most 20 s (the delays then say what came). */
async function arrivals(complete: () => boolean) {
  const until = Date.now() + 20_000;
  while (!complete() && Date.now() < until) await pause(20);
}

async function play({
  fixtureId,
  kickoff,
  goals,
  firstMinute,
  gapMs,
}: Extract<Request, { play: unknown }>['play']) {
  const written = new Map<number, number>();
  const enter = async (request: Parameters<typeof enterMatchEvent>[2]) => {
    const { event } = await enterMatchEvent(repository, fixtureId, request, new Date());
    written.set(event.id, Date.now());
  };
  const phoneDelays: number[] = [];
  const browserDelays: number[] = [];
  phones.onReceive = ({ body, at }) => {
    const from = written.get(body.data.eventId);
    if (from !== undefined) phoneDelays.push(at - from);
  };
  browsers.onReceive = ({ payload, at }) => {
    const from = written.get((payload as { eventId: number }).eventId);
    if (from !== undefined) browserDelays.push(at - from);
  };
  if (kickoff) await enter({ kind: 'kickoff' });
  for (let goal = 0; goal < goals; goal++) {
    await pause(gapMs);
    await enter({
      kind: 'goal',
      minute: firstMinute + goal,
      side: goal % 2 === 0 ? 'club' : 'opponent',
      player: `Scorer ${goal + 1}`,
    });
  }
  await arrivals(
    () => phoneDelays.length >= written.size && browserDelays.length >= written.size * subscribed,
  );
  return { events: written.size, phoneDelays, browserDelays };
}

async function subscribe(count: number) {
  const at = new Date().toISOString();
  for (let made = 0; made < count; made++) {
    const subscription = { ...browsers.subscribe(), choices: allAlertsOn, language: 'en' as const };
    await repository.saveWebPushSubscription(subscription, at);
  }
  subscribed += count;
  return { subscribed };
}

process.on('message', (request: Request) => {
  void (async () => {
    if ('stop' in request) {
      await Promise.all([phones.close(), browsers.close(), repository.close()]);
      process.send?.({ stopped: true }, () => process.exit(0));
      return;
    }
    const answer =
      'subscribe' in request ? await subscribe(request.subscribe) : await play(request.play);
    process.send?.({ ...answer, refused: browsers.refused.length });
  })();
});
process.send?.({ oneSignalEnv: phones.env() });
