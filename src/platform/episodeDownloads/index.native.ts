import { Directory, File, Paths } from 'expo-file-system';

import { keptFileName } from './keptFileName';
import type { EpisodeDownloads } from './types';

// In the app's documents, which the system neither clears nor backs up as a cache.
const folder = () => new Directory(Paths.document, 'episodes');
const fileOf = (streamLink: string) => new File(folder(), keptFileName(streamLink));

export const episodeDownloads: EpisodeDownloads = {
  async kept(streamLinks) {
    return streamLinks.flatMap((streamLink) => {
      const file = fileOf(streamLink);
      return file.exists ? [{ streamLink, size: file.size ?? 0 }] : [];
    });
  },

  async download(streamLink) {
    const destination = folder();
    if (!destination.exists) destination.create({ intermediates: true, idempotent: true });
    const file = fileOf(streamLink);
    try {
      const saved = await File.downloadFileAsync(streamLink, file, { idempotent: true });
      return { streamLink, size: saved.size ?? 0 };
    } catch (error) {
      // A broken download must not pass for a kept episode.
      if (file.exists) file.delete();
      throw error;
    }
  },

  async remove(streamLink) {
    const file = fileOf(streamLink);
    if (file.exists) file.delete();
  },

  playableSource: (streamLink) => fileOf(streamLink).uri,
};

export type { EpisodeDownloads, KeptEpisode } from './types';
