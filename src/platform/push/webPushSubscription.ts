import { AppConfig } from '../../config/appConfig';
import { allAlertsOn, alertKinds, type AlertChoices } from './types';

// The browser's own push: a subscription of the page's service worker, kept at the content service
// with the kinds of match alert it wants. Only the settings switch asks for the permission.
const choicesKey = '@VYZOStore:alertChoices';
const subscriptionsAddress = `${AppConfig.apiUrlPrefix}/${AppConfig.folder}/push/subscriptions`;
const keyAddress = `${AppConfig.apiUrlPrefix}/${AppConfig.folder}/push/key`;

export function webPushAvailable(): boolean {
  return (
    typeof window !== 'undefined' &&
    'serviceWorker' in navigator &&
    'PushManager' in window &&
    'Notification' in window
  );
}

export function notificationPermission(): NotificationPermission {
  return webPushAvailable() ? Notification.permission : 'denied';
}

export function storedAlertChoices(): AlertChoices {
  try {
    const stored: unknown = JSON.parse(window.localStorage.getItem(choicesKey) ?? 'null');
    const record = (typeof stored === 'object' && stored !== null ? stored : {}) as Record<
      string,
      unknown
    >;
    return Object.fromEntries(
      alertKinds.map((kind) => [kind, record[kind] !== false]),
    ) as AlertChoices;
  } catch {
    return allAlertsOn;
  }
}

export function storeAlertChoices(choices: AlertChoices): void {
  try {
    window.localStorage.setItem(choicesKey, JSON.stringify(choices));
  } catch {
    // The choices hold for this visit only.
  }
}

// Once the page's worker runs (a development server has none: then this never settles).
async function currentSubscription(): Promise<{
  registration: ServiceWorkerRegistration;
  subscription: PushSubscription | null;
}> {
  const registration = await navigator.serviceWorker.ready;
  return { registration, subscription: await registration.pushManager.getSubscription() };
}

// The service writes the alerts in `language` (the app's); in English while the app has not said.
async function sendToService(
  subscription: PushSubscription,
  choices: AlertChoices,
  language: string | undefined,
) {
  const { endpoint, keys } = subscription.toJSON();
  const response = await fetch(subscriptionsAddress, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ endpoint, keys, choices, language }),
  });
  if (!response.ok) throw new Error(`the subscription was refused (${response.status})`);
}

function keyBytes(base64url: string): Uint8Array<ArrayBuffer> {
  const base64 = base64url.replace(/-/g, '+').replace(/_/g, '/');
  const text = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  return Uint8Array.from(text, (character) => character.charCodeAt(0));
}

// Asks for the permission (the browser shows its prompt once; later it answers at once), then
// subscribes and hands the subscription to the service. False when no subscription came of it.
export async function subscribeBrowser(
  choices: AlertChoices,
  language: string | undefined,
): Promise<boolean> {
  if ((await Notification.requestPermission()) !== 'granted') return false;
  const current = await currentSubscription();
  let { subscription } = current;
  if (subscription === null) {
    const { publicKey } = (await (await fetch(keyAddress)).json()) as { publicKey: string };
    subscription = await current.registration.pushManager.subscribe({
      userVisibleOnly: true,
      applicationServerKey: keyBytes(publicKey),
    });
  }
  await sendToService(subscription, choices, language);
  return true;
}

// The service learns the new choices or language with the subscription they belong to, if there
// is one.
export async function sendAlertChoices(
  choices: AlertChoices,
  language: string | undefined,
): Promise<void> {
  if (notificationPermission() !== 'granted') return;
  const { subscription } = await currentSubscription();
  if (subscription) await sendToService(subscription, choices, language);
}

export async function unsubscribeBrowser(): Promise<void> {
  const { subscription } = await currentSubscription();
  if (!subscription) return;
  await fetch(subscriptionsAddress, {
    method: 'DELETE',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ endpoint: subscription.endpoint }),
  });
  await subscription.unsubscribe();
}
