import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

// The serious and critical findings of axe on the page as it stands (minor and moderate ones are
// advice), each with the first elements it names.
export async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      help: violation.help,
      elements: violation.nodes.slice(0, 5).map((node) => node.html.slice(0, 200)),
    }));
}
