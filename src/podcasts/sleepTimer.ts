// A sleep timer ends at a moment of the clock, so it holds while the phone sleeps and the app
// sits in the background; or it ends with the episode.
export type SleepTimer = { endsAt: number } | { atEpisodeEnd: true };

export const SLEEP_MINUTES = [5, 15, 30, 60] as const;
export const FADE_SECONDS = 10;

// The volume over the last seconds before the timer ends: from full down to silent.
export function fadeVolume(secondsLeft: number): number {
  return Math.min(1, Math.max(0, secondsLeft / FADE_SECONDS));
}

// Seconds of listening left before the timer ends, given the clock and the episode's position; for
// the episode's end this is the episode's own time left at the chosen speed.
export function sleepSecondsLeft(
  timer: SleepTimer,
  now: number,
  episode: { currentTime: number | undefined; totalTime: number | undefined; rate: number },
): number | undefined {
  if ('endsAt' in timer) return (timer.endsAt - now) / 1000;
  const { currentTime, totalTime, rate } = episode;
  if (currentTime === undefined || !(totalTime !== undefined && totalTime > 0)) return undefined;
  return Math.max(0, totalTime - currentTime) / rate;
}

// "4:59" for a timer, as the full player shows what is left.
export function sleepLeftText(secondsLeft: number): string {
  const whole = Math.max(0, Math.ceil(secondsLeft));
  const seconds = whole % 60;
  return `${Math.floor(whole / 60)}:${seconds < 10 ? '0' : ''}${seconds}`;
}
