import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

// The serious and critical findings of axe on the page once it is still (minor and moderate ones
// are advice), each with the first elements it names. A panel still sliding in lies half over
// what is behind it, and axe would judge its texts' contrast against that. Spinners turn for
// ever and are not waited for.
export async function seriousViolations(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      help: violation.help,
      elements: violation.nodes.slice(0, 5).map((node) => node.html.slice(0, 200)),
    }));
}
