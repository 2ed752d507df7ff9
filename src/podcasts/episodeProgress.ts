import type { Texts } from '../core/i18n/texts';

// How far a listener got in each episode, by its stream's address.
export type EpisodeProgress = { position: number; duration: number; played: boolean };
export type ProgressByEpisode = Record<string, EpisodeProgress>;

export const PROGRESS_KEY = '@VYZOStore:podcastProgress';
// Within this much of its end an episode counts as played.
export const PLAYED_WITHIN_SECONDS = 30;
// A resumed episode starts a little before where it stopped, so the listener finds the thread.
export const RESUME_BACK_SECONDS = 3;
// While playing, the position is kept this often.
export const SAVE_EVERY_SECONDS = 3;

// An episode not begun (a short one is within 30 s of its end from the start) is not played.
export function isPlayedAt(position: number, duration: number): boolean {
  return position > 0 && duration > 0 && duration - position <= PLAYED_WITHIN_SECONDS;
}

// Where a picked episode starts: from the beginning when it is new or played, else a little
// before where it stopped.
export function resumePosition(progress: EpisodeProgress | undefined): number {
  if (!progress || progress.played) return 0;
  return Math.max(0, progress.position - RESUME_BACK_SECONDS);
}

// What a card says of the episode: played, the time left of one begun, or nothing.
export function progressText(progress: EpisodeProgress | undefined, t: Texts): string {
  if (!progress) return '';
  if (progress.played) return t('podcasts.played');
  if (!(progress.position > 0) || !(progress.duration > 0)) return '';
  const minutes = Math.max(1, Math.ceil((progress.duration - progress.position) / 60));
  return t('podcasts.minutesLeft', { minutes });
}

function isProgress(value: unknown): value is EpisodeProgress {
  if (typeof value !== 'object' || value === null) return false;
  const { position, duration, played } = value as Record<string, unknown>;
  return (
    typeof position === 'number' &&
    Number.isFinite(position) &&
    typeof duration === 'number' &&
    Number.isFinite(duration) &&
    typeof played === 'boolean'
  );
}

// The stored record read back; an entry in any other form is left out.
export function progressFromStore(text: string | null): ProgressByEpisode {
  if (text === null) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    return Object.fromEntries(Object.entries(parsed).filter(([, value]) => isProgress(value)));
  } catch {
    return {};
  }
}
