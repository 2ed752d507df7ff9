/*
 * Models downloads as two maps from stream link to size: download looks a size up in sizes and
 * records it in files, which kept reads and remove deletes from.
 */
import type { EpisodeDownloads, KeptEpisode } from './types';

export class FakeEpisodeDownloads implements EpisodeDownloads {
  readonly files = new Map<string, number>();
  // Sizes the next downloads find; a link without one fails, as offline.
  readonly sizes = new Map<string, number>();
  readonly requested: string[] = [];

  async kept(streamLinks: readonly string[]): Promise<KeptEpisode[]> {
    return streamLinks.flatMap((streamLink) => {
      const size = this.files.get(streamLink);
      // Compared with undefined, so an episode of size 0 still counts as kept.
      return size === undefined ? [] : [{ streamLink, size }];
    });
  }

  async download(streamLink: string): Promise<KeptEpisode> {
    // Noted before the size is looked up, so failed attempts are listed too.
    this.requested.push(streamLink);
    const size = this.sizes.get(streamLink);
    if (size === undefined) throw new Error('offline');
    this.files.set(streamLink, size);
    return { streamLink, size };
  }

  async remove(streamLink: string): Promise<void> {
    this.files.delete(streamLink);
  }

  playableSource(streamLink: string): string {
    return `file:///documents/episodes/${encodeURIComponent(streamLink)}`;
  }
}
