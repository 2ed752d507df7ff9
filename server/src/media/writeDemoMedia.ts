/*
 * Fills a media folder with generated PNG pictures and WAV sound, and gives the addresses under
 * which they are served. `demoMediaPaths` is the one source of those addresses: the writer turns
 * them into file names, and the demo news uses them as image links, so both sides agree.
 */
import fs from 'node:fs';
import path from 'node:path';
import { composeTone } from './composeTone.ts';
import { drawArtwork, drawAvatar, drawMatchPicture } from './drawPictures.ts';
import { encodeWav } from './encodeWav.ts';

export const demoMediaCounts = { news: 12, avatars: 8, tweetPictures: 6, episodes: 12 };

const sampleRate = 8000;

/** Seconds of the generated audio of episode n (from 1): short, but long enough to seek in. */
export function demoEpisodeSeconds(episode: number): number {
  // Gives 20 to 31 seconds: episode 1 gets 20 + 7 = 27, episode 12 gets 20 + 0 = 20.
  return 20 + ((episode * 7) % 12);
}

export const demoMediaPaths = {
  // The remainder lets callers pass a running index: item 14 shares news-2.png. Episode files
  // below don't wrap, so they exist just for episodes 1 to 12.
  news: (n: number) => `/static/images/news-${n % demoMediaCounts.news}.png`,
  avatar: (n: number) => `/static/images/avatar-${n % demoMediaCounts.avatars}.png`,
  tweetPicture: (n: number) => `/static/images/tweet-${n % demoMediaCounts.tweetPictures}.png`,
  artwork: (episode: number) => `/static/images/podcast-${episode}.png`,
  audio: (episode: number) => `/static/audio/episode-${episode}.wav`,
};

function writeIfMissing(mediaDir: string, servedPath: string, make: () => Buffer): void {
  // /static/images/news-0.png becomes images/news-0.png inside `mediaDir`.
  const file = path.join(mediaDir, servedPath.replace(/^\/static\//, ''));
  // Returning before `make` runs saves the drawing work on later starts.
  if (fs.existsSync(file)) return;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  // Written beside and renamed, so a reader never sees half a file.
  const partial = `${file}.${process.pid}.part`;
  fs.writeFileSync(partial, make());
  fs.renameSync(partial, file);
}

/** Draws the demo season's pictures and audio into mediaDir; files already there are kept. */
export function writeDemoMedia(mediaDir: string): void {
  for (let n = 0; n < demoMediaCounts.news; n += 1) {
    writeIfMissing(mediaDir, demoMediaPaths.news(n), () => drawMatchPicture(640, 360, n));
  }
  for (let n = 0; n < demoMediaCounts.avatars; n += 1) {
    writeIfMissing(mediaDir, demoMediaPaths.avatar(n), () => drawAvatar(96, n));
  }
  for (let n = 0; n < demoMediaCounts.tweetPictures; n += 1) {
    writeIfMissing(mediaDir, demoMediaPaths.tweetPicture(n), () =>
      drawMatchPicture(600, 338, n + 3),
    );
  }
  for (let episode = 1; episode <= demoMediaCounts.episodes; episode += 1) {
    writeIfMissing(mediaDir, demoMediaPaths.artwork(episode), () => drawArtwork(300, episode));
    writeIfMissing(mediaDir, demoMediaPaths.audio(episode), () =>
      encodeWav(composeTone(demoEpisodeSeconds(episode), sampleRate, episode), sampleRate),
    );
  }
}
