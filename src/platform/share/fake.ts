/*
 * Records share calls and notices in memory instead of opening a sheet.
 */
import type { ShareContent, ShareNotices, ShareOptions, ShareService } from './types';

export class FakeShare implements ShareService {
  readonly shared: { content: ShareContent; options?: ShareOptions }[] = [];
  fail = false;
  notices?: ShareNotices;

  async share(content: ShareContent, options?: ShareOptions): Promise<void> {
    this.shared.push({ content, options });
    // Thrown after the push, so a failed share still appears in `shared`.
    if (this.fail) throw new Error('share sheet failed');
  }

  setNotices(notices: ShareNotices): void {
    this.notices = notices;
  }
}
