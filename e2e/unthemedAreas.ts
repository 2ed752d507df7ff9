import type { Page } from '@playwright/test';

import { coloursForFolder } from '../src/config/colourTable';
import { themeColours } from '../src/config/themeContrast';

export type UnthemedArea = { path: string; size: string; colour: string; problem: string };

const colourKey = (colour: string) => {
  const hex = /^#([\da-f]{2})([\da-f]{2})([\da-f]{2})$/i.exec(colour);
  const parts = hex
    ? [...hex.slice(1).map((pair) => parseInt(pair, 16)), 1]
    : (/rgba?\(([^)]+)\)/.exec(colour)?.[1].split(',').map(Number) ?? []);
  const [r, g, b, a = 1] = parts;
  return `${r},${g},${b},${Number(a.toFixed(2))}`;
};

// The colours only the light theme has, by name: one of them in the dark theme is a part that
// still takes the light theme's colour.
function lightThemeColours(folder: string): Record<string, string> {
  const light = themeColours(coloursForFolder(folder), 'light') as Record<string, unknown>;
  const dark = themeColours(coloursForFolder(folder), 'dark') as Record<string, unknown>;
  const inDark = new Set(
    Object.values(dark)
      .filter((value) => typeof value === 'string')
      .map((value) => colourKey(value as string)),
  );
  const named: Record<string, string> = {};
  for (const [name, value] of Object.entries(light)) {
    if (typeof value !== 'string' || value === dark[name]) continue;
    const key = colourKey(value);
    if (!inDark.has(key)) named[key] = named[key] ? `${named[key]}/${name}` : name;
  }
  return named;
}

// What the dark theme left light: boxes bigger than 24 px each way painted a light colour, texts
// dark on a dark ground, and anything painted with a colour only the light theme has. Pictures
// (images, framed pages, boxes painted with a picture) and small light marks (a switch's knob,
// a brand's logo, a card's colour) are meant to look as they do.
export function unthemedAreas(page: Page, folder: string): Promise<UnthemedArea[]> {
  return page.evaluate((lightOnly) => {
    const MIN_SIDE = 24;
    type Colour = { r: number; g: number; b: number; a: number };

    const parse = (text: string): Colour | null => {
      const match = /rgba?\(([^)]+)\)/.exec(text);
      if (!match) return null;
      const [r, g, b, a = 1] = match[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return { r, g, b, a };
    };
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const luminance = ({ r, g, b }: Colour) =>
      0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    const contrast = (one: Colour, other: Colour) => {
      const [light, dark] = [luminance(one), luminance(other)].sort((x, y) => y - x);
      return (light + 0.05) / (dark + 0.05);
    };
    const over = (top: Colour, below: Colour): Colour => ({
      r: top.r * top.a + below.r * (1 - top.a),
      g: top.g * top.a + below.g * (1 - top.a),
      b: top.b * top.a + below.b * (1 - top.a),
      a: 1,
    });
    const show = ({ r, g, b, a }: Colour) =>
      `rgba(${Math.round(r)},${Math.round(g)},${Math.round(b)},${Number(a.toFixed(2))})`;

    // A gradient counts by its lightest stop, so a light end shows up as well.
    const gradientColour = (image: string): Colour | null => {
      const stops = (image.match(/rgba?\([^)]+\)/g) ?? []).map(parse).filter(Boolean) as Colour[];
      if (stops.length === 0) return null;
      return stops.reduce((lightest, stop) =>
        luminance(stop) * stop.a > luminance(lightest) * lightest.a ? stop : lightest,
      );
    };
    const isPicture = (element: Element, style: CSSStyleDeclaration) =>
      element instanceof HTMLImageElement ||
      element instanceof HTMLVideoElement ||
      element instanceof HTMLIFrameElement ||
      element instanceof SVGElement ||
      /url\(/.test(style.backgroundImage);

    // Whether any of the box's ground shows: at some point of a grid over it, the box is the
    // first thing from the top that paints (an opaque ground or a picture). A box its children
    // or a framed page cover shows none.
    const showsItsGround = (element: Element, box: DOMRect) => {
      for (let column = 0.1; column < 1; column += 0.2) {
        for (let row = 0.1; row < 1; row += 0.2) {
          const x = box.left + box.width * column;
          const y = box.top + box.height * row;
          if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
          const painter = document.elementsFromPoint(x, y).find((layer) => {
            const layerStyle = getComputedStyle(layer);
            return (
              layer === element ||
              isPicture(layer, layerStyle) ||
              (parse(layerStyle.backgroundColor)?.a ?? 0) > 0.5
            );
          });
          if (painter === element) return true;
        }
      }
      return false;
    };

    const describe = (element: Element) => {
      const parts: string[] = [];
      for (let at: Element | null = element; at && parts.length < 4; at = at.parentElement) {
        const testId = at.getAttribute('data-testid');
        const label = at.getAttribute('aria-label');
        const role = at.getAttribute('role');
        let part = at.tagName.toLowerCase();
        if (testId) part += `[data-testid="${testId}"]`;
        else if (label) part += `[aria-label="${label.slice(0, 40)}"]`;
        else if (role) part += `[role="${role}"]`;
        parts.unshift(part);
        if (testId) break;
      }
      const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `${parts.join(' > ')}${text ? ` "${text}"` : ''}`;
    };

    // The page's own ground, under everything: the canvas is white unless the page asks for a
    // dark one.
    const rootStyle = getComputedStyle(document.documentElement);
    const canvas: Colour = /dark/.test(rootStyle.colorScheme)
      ? { r: 18, g: 18, b: 18, a: 1 }
      : { r: 255, g: 255, b: 255, a: 1 };

    const found: UnthemedArea[] = [];
    const grounds = new Map<Element, Colour>();
    const opacities = new Map<Element, number>();
    // Parents come before their children, so each element finds the ground it stands on.
    const elements = [document.documentElement, ...Array.from(document.body.querySelectorAll('*'))];
    elements.splice(1, 0, document.body);
    for (const element of elements) {
      const style = getComputedStyle(element);
      const parent = element.parentElement;
      const below = (parent && grounds.get(parent)) ?? canvas;
      const opacity = ((parent && opacities.get(parent)) ?? 1) * Number(style.opacity);
      opacities.set(element, opacity);
      const own = parse(style.backgroundColor) ?? { r: 0, g: 0, b: 0, a: 0 };
      const gradient = /gradient/.test(style.backgroundImage)
        ? gradientColour(style.backgroundImage)
        : null;
      const paint = gradient ?? own;
      const ground =
        paint.a > 0 ? over({ ...paint, a: paint.a * Number(style.opacity) }, below) : below;
      grounds.set(element, ground);

      if (style.visibility === 'hidden' || style.display === 'none' || opacity < 0.1) continue;
      if (element.closest('[inert]')) continue;
      const box = element.getBoundingClientRect();
      // Drawers slid out of the window are out of sight.
      if (box.right <= 0 || box.left >= window.innerWidth || box.bottom <= 0) continue;
      // Texts only readers reach sit in a box of one pixel.
      if (box.width <= 1 || box.height <= 1) continue;
      const size = `${Math.round(box.width)}×${Math.round(box.height)}`;
      if (isPicture(element, style)) continue;

      // Emoji draw in their own colours; icon glyphs (private-use characters) take the text's.
      const holdsText = Array.from(element.childNodes).some(
        (node) =>
          node.nodeType === Node.TEXT_NODE &&
          /[\p{L}\p{N}\uE000-\uF8FF]/u.test(node.textContent ?? ''),
      );
      const key = ({ r, g, b, a }: Colour) => `${r},${g},${b},${Number(a.toFixed(2))}`;
      const painted = [
        ['background', own.a > 0 ? own : null],
        ...(gradient ? [['gradient', gradient] as const] : []),
        ['text', holdsText ? parse(style.color) : null],
        ...(['Top', 'Right', 'Bottom', 'Left'] as const).map(
          (side) =>
            [
              'border',
              parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0
                ? parse(style.getPropertyValue(`border-${side.toLowerCase()}-color`))
                : null,
            ] as const,
        ),
      ] as const;
      const stale = painted.find(([, colour]) => colour && lightOnly[key(colour)]);
      if (stale) {
        found.push({
          path: describe(element),
          size,
          colour: show(stale[1]!),
          problem: `${stale[0]} in the light theme's ${lightOnly[key(stale[1]!)]}`,
        });
        continue;
      }

      const paintedAlpha = paint.a * opacity;
      if (
        box.width > MIN_SIDE &&
        box.height > MIN_SIDE &&
        showsItsGround(element, box) &&
        paintedAlpha > 0.5 &&
        luminance(paint) > 0.5
      ) {
        found.push({
          path: describe(element),
          size,
          colour: show(paint),
          problem: gradient ? 'light gradient' : 'light background',
        });
        continue;
      }

      const field = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
      const texts: [string, string][] = [];
      if (holdsText || (field && element.value)) texts.push(['dark text', style.color]);
      if (field && element.placeholder && !element.value) {
        texts.push(['dark placeholder', getComputedStyle(element, '::placeholder').color]);
      }
      for (const [problem, colourText] of texts) {
        const colour = parse(colourText);
        if (!colour || colour.a * opacity < 0.1) continue;
        const shown = over({ ...colour, a: colour.a * opacity }, ground);
        if (luminance(ground) < 0.2 && contrast(shown, ground) < 3) {
          found.push({
            path: describe(element),
            size,
            colour: `${show(colour)} on ${show(ground)}`,
            problem,
          });
        }
      }
    }
    // The ground the page itself shows where the screens leave it bare (beside a centred column).
    const bare = grounds.get(document.body) ?? canvas;
    if (luminance(bare) > 0.5) {
      found.push({
        path: 'the page behind the app',
        size: `${window.innerWidth}×${window.innerHeight}`,
        colour: show(bare),
        problem: 'light page ground',
      });
    }
    return found;
  }, lightThemeColours(folder));
}
