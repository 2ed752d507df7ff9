// An episode kept on the device, with the bytes it takes there.
export type KeptEpisode = { streamLink: string; size: number };

// Episodes downloaded for listening without the service.
export interface EpisodeDownloads {
  // Which of these episodes are kept, with their sizes.
  kept(streamLinks: readonly string[]): Promise<KeptEpisode[]>;
  // Fetches the whole episode and keeps it; fails when it cannot be fetched or kept.
  download(streamLink: string): Promise<KeptEpisode>;
  remove(streamLink: string): Promise<void>;
  // The address the player opens for a kept episode.
  playableSource(streamLink: string): string;
}
