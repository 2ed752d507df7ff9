/*
 * Records share requests for tests instead of opening a sheet.
 */
import type { ShareContent, ShareOptions, ShareService } from './types';

export class FakeShare implements ShareService {
  readonly shared: { content: ShareContent; options?: ShareOptions }[] = [];
  fail = false;

  async share(content: ShareContent, options?: ShareOptions): Promise<void> {
    // Recorded before the failure check, so a rejected share is listed too.
    this.shared.push({ content, options });
    if (this.fail) throw new Error('share sheet failed');
  }
}
