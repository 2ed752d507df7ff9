import { AppConfig } from '../config/appConfig';
import { text } from '../core/i18n/texts';
import type { Services } from '../core/services';
import type { SubscriptionState } from '../platform/push/types';
import type { UserRecord } from '../prediction_league';

function present(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

// The identifiers support needs to find what the app's services hold about this supporter.
export function removalEmailBody(
  loginDetails: UserRecord | undefined,
  oneSignalDetails: SubscriptionState | undefined,
): string {
  const league = present(loginDetails?.uid)
    ? text('settings.removalLeagueLine', { uid: loginDetails.uid })
    : '';
  const push = present(oneSignalDetails?.userId)
    ? text('settings.removalPushLine', { userId: oneSignalDetails.userId })
    : '';
  return `\n\n${league}\n${push}`;
}

// Subject and body are percent-encoded so the mail app gets them exactly, line breaks included.
export function removalEmailLink(body: string): string {
  const subject = encodeURIComponent(text('settings.removalSubject'));
  return `mailto:${AppConfig.supportEmail}?subject=${subject}&body=${encodeURIComponent(body)}`;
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
      text('settings.mailFailedTitle'),
      text('settings.mailFailedMessage', { supportEmail: AppConfig.supportEmail }),
      [{ text: text('settings.ok') }],
    );
  }
}
