import { ContentInputError } from '../content/ContentInputError.ts';
import type { ContentStore } from '../ContentRepository.ts';
import { demoMatchScript, demoStepAt } from './demoMatchScript.ts';
import { describeEntered } from './describeEntered.ts';
import { enterMatchEvent } from './enterMatchEvent.ts';

export const defaultMinuteMs = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Plays the scripted game on a fixture with no events yet, one minute of play every `minuteMs`,
 * each step entered and checked as the content tool's own `live` entries are; `report` hears of
 * each. Resolves at full time.
 */
export async function playDemoMatch(
  repository: ContentStore,
  fixtureId: string,
  minuteMs: number,
  report: (line: string) => void,
): Promise<void> {
  const fixture = await repository.fixture(fixtureId);
  if (fixture === undefined) {
    throw new ContentInputError(`no fixture has the id "${fixtureId}" (its date, YYYY-MM-DD)`);
  }
  if ((await repository.matchEvents(fixtureId)).length > 0) {
    throw new ContentInputError(
      `the game of ${fixtureId} has live events already: play the demo on another fixture`,
    );
  }
  const start = Date.now();
  for (const step of demoMatchScript(fixture.team)) {
    await pause(start + demoStepAt(step) * minuteMs - Date.now());
    report(describeEntered(await enterMatchEvent(repository, fixtureId, step.request, new Date())));
  }
}
