import type { OneSignalSettings } from '../config/loadSettings.ts';
import type { AlertKind } from './alertKinds.ts';
import { type AlertLanguage, alertLanguages } from './alertTexts.ts';
import type { MatchAlert } from './composeAlert.ts';

/** The device tag of each kind of alert: "1" wanted, "0" not; a device never tagged wants them all. */
export const alertTags: Record<AlertKind, string> = {
  goals: 'alert_goals',
  redCards: 'alert_red_cards',
  whistles: 'alert_whistles',
  lineups: 'alert_lineups',
};

const byLanguage = (words: (language: AlertLanguage) => string) =>
  Object.fromEntries(alertLanguages.map((language) => [language, words(language)]));

/**
 * OneSignal's request that sends the alert to every subscribed device whose tag wants its kind,
 * in every language it is written in: OneSignal shows each device its own (English otherwise).
 * The app in front shows the words of the language it speaks, from `data`.
 */
export function oneSignalNotification(appId: string, alert: MatchAlert) {
  const key = alertTags[alert.kind];
  return {
    app_id: appId,
    target_channel: 'push',
    headings: byLanguage((language) => alert.texts[language].title),
    contents: byLanguage((language) => alert.texts[language].body),
    data: { route: alert.route, eventId: alert.eventId, texts: alert.texts },
    filters: [
      { field: 'tag', key, relation: '=', value: '1' },
      { operator: 'OR' },
      { field: 'tag', key, relation: 'not_exists' },
    ],
  };
}

/** Asks OneSignal to send one alert; rejects with what it answered when it refuses. */
export async function sendToPhones(settings: OneSignalSettings, alert: MatchAlert): Promise<void> {
  const response = await fetch(settings.apiUrl, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Key ${settings.restApiKey}`,
    },
    body: JSON.stringify(oneSignalNotification(settings.appId, alert)),
    signal: AbortSignal.timeout(10_000),
  });
  if (!response.ok) {
    throw new Error(
      `OneSignal answered ${response.status}: ${(await response.text()).slice(0, 300)}`,
    );
  }
  // Read to the end, so the connection is kept for the next alert.
  await response.text();
}
