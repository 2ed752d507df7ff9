// How a news card reads its item's fields; shared with the page's first view (firstNewsView.ts),
// which draws the same cards before the app's script has run.
import { serviceAgeText } from '../core/i18n/serviceAge';
import type { Texts } from '../core/i18n/texts';

// Content fields are shown only when they are texts; any other JSON value counts as no text.
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The picture's address, or null for the default picture.
export function pictureAddress(image: unknown): string | null {
  if (typeof image !== 'string' || image === '' || image === 'default' || image === 'checked') {
    return null;
  }
  return image;
}

// The line under the title: where the story comes from and how long ago, the service's words for
// the age read in the reader's language.
export function sourceLine(item: Record<string, unknown>, t: Texts): string {
  return `${textOf(item.source)} - ${serviceAgeText(textOf(item.timeDifference), t)}`;
}
