import type { Texts } from '../core/i18n/texts';

// "12.3 MB": a kept episode's size as its card shows it. The catalogue puts the tenths after the
// language's own decimal mark.
export function downloadSizeText(bytes: number, t: Texts): string {
  if (bytes < 1024 * 1024) {
    return t('podcasts.kilobytes', { kilobytes: Math.max(1, Math.round(bytes / 1024)) });
  }
  const [whole, tenth] = (bytes / (1024 * 1024)).toFixed(1).split('.');
  return t('podcasts.megabytes', { whole, tenth });
}
