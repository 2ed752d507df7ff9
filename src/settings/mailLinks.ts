import { AppConfig } from '../config/appConfig';
import type { Services } from '../core/services';
import type { SubscriptionState } from '../platform/push/types';
import type { UserRecord } from '../prediction_league';

export const removalSubject = 'Please Remove My Details';

function present(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

// The identifiers support needs to find what the app's services hold about this supporter.
export function removalEmailBody(
  loginDetails: UserRecord | undefined,
  oneSignalDetails: SubscriptionState | undefined,
): string {
  const league = present(loginDetails?.uid) ? `Prediction League: ${loginDetails.uid}` : '';
  const push = present(oneSignalDetails?.userId) ? `Onesignal: ${oneSignalDetails.userId}` : '';
  return `\n\n${league}\n${push}`;
}

// Subject and body are percent-encoded so the mail app gets them exactly, line breaks included.
export function removalEmailLink(body: string): string {
  return `mailto:${AppConfig.supportEmail}?subject=${encodeURIComponent(removalSubject)}&body=${encodeURIComponent(body)}`;
}

export function contactEmailLink(): string {
  return `mailto:${AppConfig.supportEmail}`;
}

// Opens a draft in the mail app, or says where to write when no mail app takes the link.
export async function openMailDraft(
  link: string,
  { openUrl, alert }: Pick<Services, 'openUrl' | 'alert'>,
): Promise<void> {
  try {
    if (!(await openUrl.canOpenURL(link))) throw new Error('no mail app');
    await openUrl.openURL(link);
  } catch {
    alert.alert(
      'Whoops...',
      `There seems to be a problem opening up your email app, please try using another app to email us at ${AppConfig.supportEmail}`,
      [{ text: 'OK' }],
    );
  }
}
