/*
 * Keeps the last appearance and language it was shown for a test to read; both are undefined until
 * their first call.
 */
import type { PageAppearance } from './types';

export class FakePageAppearance implements PageAppearance {
  appearance: Parameters<PageAppearance['showAppearance']>[0] | undefined;
  language: Parameters<PageAppearance['showLanguage']>[0] | undefined;

  showAppearance(shown: Parameters<PageAppearance['showAppearance']>[0]): void {
    this.appearance = shown;
  }

  showLanguage(shown: Parameters<PageAppearance['showLanguage']>[0]): void {
    this.language = shown;
  }
}
