import { expect, test, type Page } from '@playwright/test';
import * as fc from 'fast-check';

// Content as a careless or hostile source might send it: every feed's real answer with fields
// swapped for markup, script addresses, odd types and odd lengths. The app must draw what it can,
// never fail, and never run anything that came in content.
const payloads = [
  '<img src=x onerror="window.__ranFromContent=1">',
  '"><script>window.__ranFromContent=1</script>',
  'javascript:window.__ranFromContent=1',
  'data:text/html,<script>parent.__ranFromContent=1</script>',
  '\u202Eevil\u202C',
  '%',
  '',
  ' ',
  'x'.repeat(5000),
  '2027-13-45',
  'NaN',
];

/**
 * The six branches are equally likely, so about a sixth of the pool comes from the payloads. The
 * doubles include NaN and the infinities, which JSON.stringify turns into null.
 */
const replacement = fc.oneof(
  fc.constantFrom(...payloads),
  fc.string({ maxLength: 30 }),
  fc.integer(),
  fc.double(),
  fc.constantFrom(null, true, false, [], {}),
  fc.jsonValue({ maxDepth: 2 }),
);

/** A small seeded generator for choosing which fields to change. */
function chooser(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication would lose them once
    // the result passes 2 to the 53rd.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2 to the 32nd gives 0 up to but not including 1, so
    // the index computed in pick stays inside the array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Builds a changed copy and leaves the input alone. Any node, the root included, is swapped whole
 * with a chance of 0.15, so an entire answer can become a bare string or null. A plain value that
 * survives that draw gets a second one: 0.15 + 0.85 × 0.3 makes about 0.41 in all.
 */
function mutate(value: unknown, values: unknown[], next: () => number): unknown {
  const pick = () => values[Math.floor(next() * values.length)];
  if (next() < 0.15) return pick();
  if (Array.isArray(value)) return value.map((entry) => mutate(entry, values, next));
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      if (next() < 0.05) continue;
      copy[key] = mutate(entry, values, next);
    }
    return copy;
  }
  return next() < 0.3 ? pick() : value;
}

async function serveFuzzedContent(page: Page, seed: number) {
  const values = fc.sample(replacement, { numRuns: 300, seed });
  const next = chooser(seed);
  await page.route('**/api/v1/dozovirazudi/**', async (route) => {
    // The live stream never ends, so it cannot be read whole: it goes through as it is.
    if (route.request().headers().accept === 'text/event-stream') return route.continue();
    const real = await route.fetch();
    const text = await real.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return route.fulfill({ response: real, body: text });
    }
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'cache-control': 'no-store' },
      body: JSON.stringify(mutate(json, values, next)),
    });
  });
}

const screens = ['/', '/twitter', '/fixtures', '/table', '/podcasts', '/predictionLeague'];
/**
 * Unset gives three tests, with seeds 1000, 1001 and 1002.
 */
const runs = Number(process.env.CONTENT_FUZZ_RUNS ?? 3);

for (let run = 0; run < runs; run += 1) {
  test(`fuzzed content of every feed draws without errors or scripts (run ${run + 1})`, async ({
    page,
  }) => {
    const seed = 1000 + run;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`${page.url()} ${error.stack ?? error.message}`));
    await serveFuzzedContent(page, seed);
    for (const path of screens) {
      await page.goto(path);
      await expect(page.getByText('KWK News', { exact: true })).toBeVisible();
      await page.waitForLoadState('networkidle');
      // Has to be read before the next navigation, which replaces the window and its marker. A
      // frame that goes away while being asked counts as having none.
      const ran = await Promise.all(
        page
          .frames()
          .map((frame) =>
            frame
              .evaluate(() => (window as { __ranFromContent?: number }).__ranFromContent)
              .catch(() => undefined),
          ),
      );
      expect(
        ran.filter((value) => value !== undefined),
        `script ran on ${path}`,
      ).toEqual([]);
    }
    expect(errors, `seed ${seed}`).toEqual([]);
  });
}
