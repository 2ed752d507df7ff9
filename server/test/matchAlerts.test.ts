import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { type AlertChoices, allAlertsOn as allOn } from '../src/alerts/alertKinds.ts';
import { alertMaxAgeMs } from '../src/alerts/AlertSender.ts';
import { alertLanguageOf } from '../src/alerts/alertTexts.ts';
import { composeAlert } from '../src/alerts/composeAlert.ts';
import type { WebPushPayload } from '../src/alerts/WebPushAlerts.ts';
import { runContentCommand } from '../src/cli/runContentCommand.ts';
import type { StoredFixture } from '../src/content/contentRecords.ts';
import { foldMatch } from '../src/live/foldMatch.ts';
import type { MatchEvent } from '../src/live/matchRecords.ts';
import type { ContentRepository } from '../src/ContentRepository.ts';
import { databaseKinds, type TestDatabase } from './helpers/databases.ts';
import { OneSignalStandIn } from './helpers/oneSignalStandIn.ts';
import {
  deleteJson,
  getJson,
  makeTempDir,
  postJson,
  startTestService,
  type TestService,
} from './helpers/testService.ts';
import { type StandInSubscription, WebPushStandIn } from './helpers/webPushStandIn.ts';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls until the condition holds. The deadline is looked at only after a failed check, so the
 * condition is tried at least once, and `what` names the missing event in the failure.
 */
async function eventually(check: () => boolean, what: string, ms = 5000): Promise<void> {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) assert.fail(`${what} did not happen within ${ms} ms`);
    await sleep(20);
  }
}

describe('the alert of each event', () => {
  // Only the fields set here are filled in; the cast stands for the rest of the record. `loc`
  // decides which side is named first.
  const fixture = (loc: 'H' | 'A'): StoredFixture =>
    ({ id: '2027-01-09', team: 'Rovers', loc }) as StoredFixture;
  const at = '2027-01-09T15:00:00Z';
  const base = { fixtureId: '2027-01-09', at };
  // One game in the order of its ids. It holds a yellow and a red card for the same player, a
  // plain goal and a penalty, and a substitution, so kinds that send an alert stand beside kinds
  // that do not.
  const script: MatchEvent[] = [
    { ...base, id: 1, kind: 'kickoff', minute: 0 },
    { ...base, id: 2, kind: 'goal', minute: 23, side: 'club', player: 'J. Smith' },
    {
      ...base,
      id: 3,
      kind: 'card',
      minute: 30,
      side: 'opponent',
      player: 'T. Hale',
      card: 'yellow',
    },
    { ...base, id: 4, kind: 'card', minute: 40, side: 'opponent', player: 'T. Hale', card: 'red' },
    { ...base, id: 5, kind: 'halftime', minute: 45 },
    {
      ...base,
      id: 6,
      kind: 'goal',
      minute: 61,
      side: 'opponent',
      player: 'P. Marsh',
      penalty: true,
    },
    { ...base, id: 7, kind: 'sub', minute: 70, side: 'club', on: 'A. New', off: 'J. Smith' },
    { ...base, id: 8, kind: 'fulltime', minute: 90 },
  ];
  const texts = (loc: 'H' | 'A') =>
    script.map((event, index) => {
      // The match is folded up to and including the event itself, so a goal's alert shows the
      // score it made: the goal at index 1 gives 1–0 and the one at index 5 gives 1–1.
      const alert = composeAlert(
        event,
        fixture(loc),
        foldMatch(script.slice(0, index + 1)),
        'Kestwick',
      );
      // Events without an alert keep their place as `undefined`, so positions here match those in
      // `script`.
      return alert === undefined ? undefined : [alert.kind, alert.title, alert.body, alert.route];
    });

  it('names the score home side first, the minute and the player; yellow cards and subs send none', () => {
    assert.deepEqual(texts('H'), [
      ['whistles', 'Kestwick v Rovers', 'Kick-off: Kestwick v Rovers', 'match/2027-01-09'],
      [
        'goals',
        'Kestwick v Rovers',
        "GOAL! Kestwick 1–0 Rovers (23') J. Smith",
        'match/2027-01-09',
      ],
      undefined,
      ['redCards', 'Kestwick v Rovers', "Red card: T. Hale, Rovers (40')", 'match/2027-01-09'],
      ['whistles', 'Kestwick v Rovers', 'Half time: Kestwick 1–0 Rovers', 'match/2027-01-09'],
      [
        'goals',
        'Kestwick v Rovers',
        "GOAL! Kestwick 1–1 Rovers (61') P. Marsh (pen.)",
        'match/2027-01-09',
      ],
      undefined,
      ['whistles', 'Kestwick v Rovers', 'Full time: Kestwick 1–1 Rovers', 'match/2027-01-09'],
    ]);
  });

  it('puts the home side first in an away game', () => {
    // Index 1 is the club's goal and index 2 its body. The club's 1–0 lead reads 0–1 because the
    // home side, Rovers, comes first.
    assert.equal(texts('A')[1]?.[2], "GOAL! Rovers 0–1 Kestwick (23') J. Smith");
  });

  it('writes every alert in Spanish too, with the same score, minute and names', () => {
    const spanish = script.map(
      (event, index) =>
        composeAlert(event, fixture('H'), foldMatch(script.slice(0, index + 1)), 'Kestwick')?.texts
          .es,
    );
    assert.deepEqual(spanish, [
      { title: 'Kestwick - Rovers', body: 'Comienza el partido: Kestwick - Rovers' },
      { title: 'Kestwick - Rovers', body: "¡GOL! Kestwick 1–0 Rovers (23') J. Smith" },
      undefined,
      { title: 'Kestwick - Rovers', body: "Tarjeta roja: T. Hale, Rovers (40')" },
      { title: 'Kestwick - Rovers', body: 'Descanso: Kestwick 1–0 Rovers' },
      { title: 'Kestwick - Rovers', body: "¡GOL! Kestwick 1–1 Rovers (61') P. Marsh (p.)" },
      undefined,
      { title: 'Kestwick - Rovers', body: 'Final: Kestwick 1–1 Rovers' },
    ]);
  });

  it('writes a goal in the language a subscription names, and in English for any other', () => {
    const goal = composeAlert(script[1], fixture('H'), foldMatch(script.slice(0, 2)), 'Kestwick');
    // Covers a plain tag, one with a region, one in mixed case, a language with no texts and no
    // tag at all. The first two give Spanish and the rest English.
    const bodies = ['es', 'es-MX', 'EN-gb', 'fr', undefined].map(
      (tag) => goal?.texts[alertLanguageOf(tag)].body,
    );
    assert.deepEqual(bodies, [
      "¡GOL! Kestwick 1–0 Rovers (23') J. Smith",
      "¡GOL! Kestwick 1–0 Rovers (23') J. Smith",
      "GOAL! Kestwick 1–0 Rovers (23') J. Smith",
      "GOAL! Kestwick 1–0 Rovers (23') J. Smith",
      "GOAL! Kestwick 1–0 Rovers (23') J. Smith",
    ]);
  });
});

for (const kind of databaseKinds) {
  describe(`match alerts on ${kind.name}`, { skip: kind.skip }, () => {
    let database: TestDatabase;
    let phones: OneSignalStandIn;
    let browsers: WebPushStandIn;
    let instances: TestService[] = [];
    let tool: ContentRepository;
    let game: string;
    const lineupFile = path.join(makeTempDir('lineup'), 'lineup.json');

    const content = (...args: string[]) => runContentCommand(args, tool, new Date());
    // A function, since `phones` and `database` are set only in the `before` hook, after this line
    // has run.
    const env = () => ({
      ...phones.env(),
      DATABASE_URL: database.settings.databaseUrl,
      DATA_DIR: database.settings.dataDir,
    });
    // Starts an instance and records it for `stopAll`. The clock is passed on only when a test
    // gives one, and both the environment and the data folder point at the shared database.
    const start = async (now?: () => Date) => {
      const instance = await startTestService({
        env: env(),
        dataDir: database.settings.dataDir,
        ...(now === undefined ? {} : { now }),
      });
      instances.push(instance);
      return instance;
    };
    const stopAll = async () => {
      // The folder is the database's: the instances leave it for the next ones.
      await Promise.all(instances.map((instance) => instance.stop()));
      // Emptied so that a later `stopAll`, such as the one in `after`, does not stop the same
      // instances again.
      instances = [];
    };
    // Registers a new browser and returns its subscription. Each call makes a separate one, so a
    // test that subscribes for itself starts with no pushes, whatever earlier tests sent. The
    // language is left out of the request, not sent empty, when none is given.
    const subscribe = async (
      instance: TestService,
      choices: AlertChoices,
      language?: string,
    ): Promise<StandInSubscription> => {
      const subscription = browsers.subscribe();
      const answer = await postJson(`${instance.api}/push/subscriptions`, {
        ...subscription,
        choices,
        ...(language === undefined ? {} : { language }),
      });
      assert.equal(answer.status, 204);
      return subscription;
    };
    // Alerts go out side by side, each in its own time: compared in the order of their events.
    const payloads = (subscription: StandInSubscription) =>
      browsers
        .receivedBy(subscription.endpoint)
        .map((push) => push.payload as WebPushPayload)
        .sort((a, b) => a.eventId - b.eventId);
    const bodies = (subscription: StandInSubscription) =>
      payloads(subscription).map((payload) => payload.body);
    const phoneRequests = () =>
      [...phones.received].sort((a, b) => a.body.data.eventId - b.body.data.eventId);

    before(async () => {
      database = await kind.create('alerts');
      phones = await OneSignalStandIn.start();
      browsers = await WebPushStandIn.start();
      tool = await database.open();
      const players = (prefix: string) =>
        Array.from({ length: 11 }, (_, index) => ({
          number: index + 1,
          name: `${prefix} ${index + 1}`,
        }));
      // Starters are "K 1" to "K 11". Goals and cards for the club below use these names because
      // its line-up is checked once entered.
      fs.writeFileSync(lineupFile, JSON.stringify({ starting: players('K'), substitutes: [] }));
      const first = await start();
      game = (await getJson(`${first.api}/nglr`)).body.nextGame.date;
    });
    after(async () => {
      await stopAll();
      await phones?.close();
      await browsers?.close();
      await database?.cleanUp();
      fs.rmSync(path.dirname(lineupFile), { recursive: true, force: true });
    });

    it('sends each kind only where it is wanted: the OneSignal tag of the kind, the browsers that chose it', async () => {
      const [instance] = instances;
      const everything = await subscribe(instance, allOn);
      const noGoals = await subscribe(instance, { ...allOn, goals: false });
      const onlyLineups = await subscribe(instance, {
        goals: false,
        redCards: false,
        whistles: false,
        lineups: true,
      });
      // Only the club's line-up is entered. The opponent has none, so names such as "T. Hale" are
      // accepted for it without a check.
      await content('lineup', game, 'club', lineupFile);
      await content('live', game, 'kickoff');
      await content('live', game, 'goal', 'club', '23', 'K 9');
      await content('live', game, 'card', 'opponent', '40', 'red', 'T. Hale');
      await content('live', game, 'say', '41', 'No alert for this');
      // Four of the five commands make an alert: the line-up, the kick-off, the goal and the red
      // card. The `say` event makes none.
      await eventually(() => phones.received.length === 4, 'four OneSignal requests');
      await eventually(() => bodies(everything).length === 4, 'four pushes to the first browser');
      // Reaching four does not show that there is no fifth, so a pause gives an unwanted alert
      // time to arrive.
      await sleep(200);
      const requests = phoneRequests();
      assert.deepEqual(
        requests.map(({ body }) => [body.filters[0].key, body.data.route]),
        ['alert_lineups', 'alert_whistles', 'alert_goals', 'alert_red_cards'].map((key) => [
          key,
          `match/${game}`,
        ]),
      );
      // With the OR, a phone that has never set the tag gets the alert as well, so a kind counts
      // as wanted until it is turned off.
      assert.deepEqual(requests[0].body.filters.slice(1), [
        { operator: 'OR' },
        { field: 'tag', key: 'alert_lineups', relation: 'not_exists' },
      ]);
      assert.equal(requests[0].body.contents.en, 'Line-ups are in');
      assert.match(requests[1].body.contents.en, /^Kick-off: .+ v .+$/);
      assert.match(requests[2].body.contents.en, /^GOAL! .* \(23'\) K 9$/);
      assert.equal(requests[0].authorization, 'Key kwk-test-key');
      assert.equal(requests[0].body.app_id, 'kwk-test-app');
      // Browsers that named no language get the same English text as the phones, in the same order
      // of events.
      assert.deepEqual(
        bodies(everything),
        requests.map(({ body }) => body.contents.en),
      );
      assert.deepEqual(
        bodies(noGoals),
        bodies(everything).filter((body) => !body.startsWith('GOAL!')),
      );
      assert.deepEqual(bodies(onlyLineups), ['Line-ups are in']);
      assert.deepEqual(browsers.refused, []);
    });

    it('keeps the choices with the subscription: sent again, they replace the earlier ones', async () => {
      const [instance] = instances;
      const subscription = await subscribe(instance, allOn);
      // The endpoint and keys are the same as before and only the choices differ, so the store has
      // to recognise the subscription and not add a second one.
      const changed = await postJson(`${instance.api}/push/subscriptions`, {
        ...subscription,
        choices: { ...allOn, redCards: false },
      });
      assert.equal(changed.status, 204);
      // Requests from earlier tests are still in the list, so new ones are counted from here.
      const before = phones.received.length;
      await content('live', game, 'card', 'club', '44', 'red', 'K 4');
      await content('live', game, 'halftime');
      // Phones get both the red card and the half-time whistle, as a browser's choices do not
      // affect them. This also shows that the red card alert was sent.
      await eventually(() => phones.received.length === before + 2, 'two more OneSignal requests');
      await eventually(() => bodies(subscription).length === 1, 'the half-time push');
      await sleep(200);
      // The one push must be the newest alert, the half-time. The red card would appear here if
      // the first choices still counted.
      assert.deepEqual(bodies(subscription), [phoneRequests().at(-1)?.body.contents.en]);
    });

    it('removes a subscription its push service answers 410 for, and sends it nothing more', async () => {
      const [instance] = instances;
      const dropped = await subscribe(instance, allOn);
      const kept = await subscribe(instance, allOn);
      browsers.drop(dropped.endpoint);
      await content('live', game, 'secondhalf');
      await eventually(() => bodies(kept).length === 1, 'the second-half push');
      // The dropped subscription chose all kinds, so the store lists it under `whistles` until it
      // is removed.
      const stillThere = async () =>
        (await tool.webPushSubscriptionsFor('whistles', '', 10_000)).some(
          (stored) => stored.endpoint === dropped.endpoint,
        );
      const until = Date.now() + 3000;
      // The removal follows the push service's answer and may come after the other browser has its
      // push. The loop is written out because `eventually` takes only a check that answers at
      // once.
      while ((await stillThere()) && Date.now() < until) await sleep(20);
      assert.equal(await stillThere(), false);
      const unsubscribed = await deleteJson(`${instance.api}/push/subscriptions`);
      assert.equal(unsubscribed.status, 400, 'a removal names its endpoint');
    });

    it("writes each browser's alert in its reader's language and a phone's in both, English where none was named", async () => {
      const [instance] = instances;
      const spanish = await subscribe(instance, allOn, 'es-ES');
      const unnamed = await subscribe(instance, allOn);
      const english = await subscribe(instance, allOn, 'en');
      const before = phones.received.length;
      await content('live', game, 'goal', 'club', '47', 'K 10', '--penalty');
      await eventually(() => phones.received.length === before + 1, 'the goal sent to phones');
      await eventually(
        () => [spanish, unnamed, english].every((each) => bodies(each).length === 1),
        'the goal pushed to the three browsers',
      );
      // The length noted before the goal is also the index of the first request after it.
      const phone = phones.received[before].body;
      assert.match(phone.contents.en, /^GOAL! .* \(47'\) K 10 \(pen\.\)$/);
      assert.match(phone.contents.es, /^¡GOL! .* \(47'\) K 10 \(p\.\)$/);
      assert.match(phone.headings.es, /^.+ - .+$/);
      // A phone request carries both languages together, while a browser's push is already written
      // in the language of its subscription.
      assert.deepEqual(
        [spanish, unnamed, english].map((each) => bodies(each)[0]),
        [phone.contents.es, phone.contents.en, phone.contents.en],
      );
      const [pushed] = payloads(unnamed);
      assert.equal(pushed.title, phone.headings.en);
      // The push also carries the texts of both languages beside its own title and body, and the
      // phone's `data` holds the same set.
      assert.deepEqual(pushed.texts.es, { title: phone.headings.es, body: phone.contents.es });
      assert.deepEqual(phone.data.texts, pushed.texts);
    });

    it('sends each event once with two instances running, and none for an event withdrawn before any sent it', async () => {
      // With no instance running, nothing can be sent between the goal and its `undo`, so the
      // alert is sure to be still waiting when it is withdrawn.
      await stopAll();
      const before = phones.received.length;
      // No instance runs: the alert waits, and the undo takes it back.
      await content('live', game, 'goal', 'opponent', '50', 'T. Hale');
      await content('live', game, 'undo');
      await content('live', game, 'goal', 'club', '52', 'K 7');
      // One after the other: on SQLite each takes the file's write lock to open it.
      await start();
      await start();
      // Waiting for this single request before the next goals makes it the first one after
      // `before`, which the check of `sent[0]` relies on.
      await eventually(() => phones.received.length === before + 1, 'the waiting goal sent');
      // Six goals, even minutes for the club and odd for the opponent. Both instances run by now
      // and could each take the same event. Minute and score differ from goal to goal, so no two
      // alerts share a text.
      for (const minute of [60, 61, 62, 63, 64, 65]) {
        await content(
          'live',
          game,
          'goal',
          minute % 2 === 0 ? 'club' : 'opponent',
          String(minute),
          'K 8',
        );
      }
      await eventually(() => phones.received.length === before + 7, 'seven goals sent');
      // Gives a second sending by the other instance time to show. The count catches an extra
      // request, and the set catches a repeat that hides a missing goal.
      await sleep(500);
      const sent = phones.received.slice(before).map(({ body }) => body.contents.en);
      assert.equal(sent.length, 7);
      assert.equal(new Set(sent).size, 7, 'each goal once');
      assert.match(sent[0], /\(52'\) K 7$/);
      assert.ok(!sent.some((body) => body.includes('T. Hale')), 'the withdrawn goal sent nothing');
    });

    it('drops an alert that waited longer than ten minutes for an instance', async () => {
      await stopAll();
      const before = phones.received.length;
      await content('live', game, 'goal', 'club', '70', 'K 2');
      // The goal is written with the real time, while this instance's clock runs ahead by the
      // maximum age plus a minute, so the alert is too old without a real wait.
      await start(() => new Date(Date.now() + alertMaxAgeMs + 60_000));
      // There is nothing to wait for when the expected result is silence, so a fixed pause comes
      // before the check.
      await sleep(500);
      assert.equal(phones.received.length, before);
      assert.equal(await tool.alertsWaiting(), false, 'taken, not left for the next instance');
      // Replaces the instance whose clock runs ahead with one on the real time, which the next
      // test uses.
      await stopAll();
      await start();
    });

    it('refuses a subscription that is not a push service address or whose keys do not fit', async () => {
      const [instance] = instances;
      const good = browsers.subscribe();
      // Each body spoils one thing in an otherwise good subscription: an endpoint without https, a
      // public key that is too short, and choices that name one kind and leave out the others.
      const refused = await Promise.all(
        [
          { ...good, endpoint: 'http://push.example/abc', choices: allOn },
          { ...good, keys: { ...good.keys, p256dh: 'AAAA' }, choices: allOn },
          { ...good, choices: { goals: true } },
        ].map((body) => postJson(`${instance.api}/push/subscriptions`, body)),
      );
      assert.deepEqual(
        refused.map((answer) => answer.status),
        [400, 400, 400],
      );
      const key = await getJson(`${instance.api}/push/key`);
      // A Web Push public key is an uncompressed P-256 point: one marker byte and two coordinates
      // of 32 bytes, which makes 65.
      assert.equal(Buffer.from(key.body.publicKey, 'base64url').length, 65);
    });
  });
}
