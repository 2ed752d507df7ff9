import { execFileSync } from 'node:child_process';
import { expect, test, type Page } from '@playwright/test';

import { WebPushStandIn } from '../server/test/helpers/webPushStandIn';

const api = '/api/v1/dozovirazudi';

// The content tool on the service's database, as the club enters a live game.
function live(fixtureId: string, ...entry: string[]) {
  // Blocks until the tool has finished and throws if it fails, so on return the event has been
  // entered. The words after the double dash go to the tool as they are.
  execFileSync('npm', ['--prefix', 'server', 'run', 'content', '--', 'live', fixtureId, ...entry], {
    env: { ...process.env, DATA_DIR: process.env.E2E_DATA_DIR },
    stdio: 'pipe',
  });
}

function banner(page: Page) {
  // An alert element may stand empty on the page; only one with visible text counts, so a count of
  // 0 means that nothing is being said.
  return page.getByRole('alert').filter({ hasText: /\S/ });
}

// Headless Chromium reaches no real push service, so its PushManager hands out a subscription of
// the local stand-in, which decrypts what the content service sends and passes it to the page's
// service worker through the DevTools protocol, as the browser's push service would.
test('with push on and goals switched off, the browser gets every other alert of the game once: a banner while the page is visible, a notification while none is', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  const standIn = await WebPushStandIn.start();
  try {
    const subscription = standIn.subscribe();
    await context.grantPermissions(['notifications']);
    await page.addInitScript((given) => {
      const made = { endpoint: given.endpoint, toJSON: () => given, unsubscribe: async () => true };
      let subscribed = false;
      PushManager.prototype.getSubscription = async () =>
        (subscribed ? made : null) as unknown as PushSubscription;
      PushManager.prototype.subscribe = async () => {
        subscribed = true;
        return made as unknown as PushSubscription;
      };
    }, subscription);
    const cdp = await context.newCDPSession(page);
    let registrationId: string | undefined;
    // Delivering a push through DevTools needs the worker's registration id, which only these
    // events give. The listener is set before the domain is enabled so that no report is missed.
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      for (const registration of registrations) {
        if (!registration.isDeleted) registrationId = registration.registrationId;
      }
    });
    await cdp.send('ServiceWorker.enable');
    const origin = new URL(baseURL ?? '').origin;
    // Passes each decrypted message on as the JSON text the worker would get from a real push. It
    // isn't awaited; the tests wait for what it brings about.
    standIn.onReceive = (push) => {
      void cdp.send('ServiceWorker.deliverPushMessage', {
        origin,
        registrationId: registrationId ?? '',
        data: JSON.stringify(push.payload),
      });
    };

    const fixtures = (await (await request.get(`${api}/fixtures`)).json()).data as {
      date: string;
      homescore?: string;
    }[];
    // Takes the last fixture without a score: with A and B played and C and D to come, D. The date
    // serves as the game's id.
    const game = fixtures.filter((fixture) => fixture.homescore === undefined).at(-1)!.date;

    // Allowed already, the page subscribes by itself, with every kind on.
    const subscribed = page.waitForResponse(
      (answer) => answer.url().endsWith('/push/subscriptions') && answer.status() === 204,
    );
    await page.goto('/settings');
    await subscribed;
    // Made only after the first answer has come, so it can't be satisfied by that one and must see
    // the answer to the switch.
    const goalsOff = page.waitForResponse(
      (answer) => answer.url().endsWith('/push/subscriptions') && answer.status() === 204,
    );
    await page.getByRole('switch', { name: 'Goals' }).click();
    await expect(page.getByRole('switch', { name: 'Goals' })).not.toBeChecked();
    await goalsOff;

    live(game, 'kickoff');
    await expect(banner(page)).toContainText(/Kick-off: .+ v .+/);
    // No banner is awaited here, since goals are off. The goal still counts in the score that the
    // half-time alert gives, 1–0 at home or 0–1 away.
    live(game, 'goal', 'club', '12', 'A. Striker');
    live(game, 'card', 'opponent', '30', 'red', 'B. Defender');
    await expect(banner(page)).toContainText(/Red card: B\. Defender, .+ \(30'\)/);
    live(game, 'halftime');
    await expect(banner(page)).toContainText(/Half time: .+ (1–0|0–1) .+/);
    await page.getByRole('button', { name: 'Dismiss alert' }).click();
    await expect(banner(page)).toHaveCount(0);

    // With no page of the app open, the worker shows the alert itself.
    await page.goto('about:blank');
    live(game, 'secondhalf');
    live(game, 'fulltime');
    // Six events were entered and the goal is left out: kick-off, red card, half time, second half
    // and full time make 5.
    await expect.poll(() => standIn.receivedBy(subscription.endpoint).length).toBe(5);
    await page.goto('/settings');
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.ready;
          // Only the two alerts sent with no page open are listed, so those shown as a banner left
          // no notification behind.
          return (await registration.getNotifications()).map((shown) => shown.body);
        }),
      )
      .toEqual([
        expect.stringMatching(/^Second half: .+ (1–0|0–1) .+$/),
        expect.stringMatching(/^Full time: .+ (1–0|0–1) .+$/),
      ]);

    const bodies = standIn
      .receivedBy(subscription.endpoint)
      .map((push) => (push.payload as { body: string }).body);
    expect(bodies).toHaveLength(5);
    expect(bodies.filter((body) => body.startsWith('GOAL!'))).toEqual([]);
    // A set drops repeats, so 5 different texts out of 5 messages means that none was sent twice.
    expect(new Set(bodies).size).toBe(5);
    expect(standIn.refused).toEqual([]);
  } finally {
    await standIn.close();
  }
});

test('a click on the in-app alert opens the match centre', async ({ page }) => {
  await page.goto('/fixtures');
  // What the service worker hands a visible page when an alert arrives.
  await page.evaluate(() => {
    // Stands for a message from the worker without any push being sent, so the test needs neither
    // a subscription nor a game.
    navigator.serviceWorker.dispatchEvent(
      new MessageEvent('message', {
        data: {
          type: 'match-alert',
          alert: { title: 'Kestwick v Rovers', body: 'Line-ups are in', route: 'match/2027-05-01' },
        },
      }),
    );
  });
  await page.getByRole('link', { name: 'Line-ups are in: open the match centre' }).click();
  await expect(page).toHaveURL('/match/2027-05-01');
});

test('a page that speaks Spanish subscribes in Spanish and shows an alert in Spanish', async ({
  page,
  context,
}) => {
  const standIn = await WebPushStandIn.start();
  try {
    const subscription = standIn.subscribe();
    await context.grantPermissions(['notifications']);
    await page.addInitScript((given) => {
      window.localStorage.setItem('@VYZOStore:language', 'es');
      const made = { endpoint: given.endpoint, toJSON: () => given, unsubscribe: async () => true };
      // Here the browser has a subscription from the start, unlike in the first test, and the page
      // still has to report it with its language.
      PushManager.prototype.getSubscription = async () => made as unknown as PushSubscription;
    }, subscription);
    // Waits for the request and not its answer, as only what the page sends matters here.
    const subscribed = page.waitForRequest(
      (sent) => sent.url().endsWith('/push/subscriptions') && sent.method() === 'POST',
    );
    await page.goto('/fixtures');
    expect((await subscribed).postDataJSON()).toMatchObject({
      endpoint: subscription.endpoint,
      language: 'es',
    });
    // The alert's own title and body are in English and texts holds both languages, so Spanish on
    // the screen shows that the page chose by its language.
    await page.evaluate(() => {
      navigator.serviceWorker.dispatchEvent(
        new MessageEvent('message', {
          data: {
            type: 'match-alert',
            alert: {
              title: 'Kestwick v Rovers',
              body: 'Line-ups are in',
              texts: {
                en: { title: 'Kestwick v Rovers', body: 'Line-ups are in' },
                es: { title: 'Kestwick - Rovers', body: 'Ya están las alineaciones' },
              },
              route: 'match/2027-05-01',
            },
          },
        }),
      );
    });
    await expect(banner(page)).toContainText('Kestwick - Rovers');
    await expect(banner(page)).toContainText('Ya están las alineaciones');
    await expect(banner(page)).not.toContainText('Line-ups are in');
  } finally {
    await standIn.close();
  }
});
