import { isTruthy } from '../core/isTruthy';

// Translucent whites over the club's colours, so the zones read as lighter bands; promotion and
// relegation share one shade and are told apart by their place in the table.
const ZONE_SHADES = new Map<unknown, string>([
  ['promotion', 'rgba(255, 255, 255, 0.3)'],
  ['playoffs', 'rgba(255, 255, 255, 0.2)'],
  ['playoffs2', 'rgba(255, 255, 255, 0.1)'],
  ['relegation', 'rgba(255, 255, 255, 0.3)'],
]);

export const SELECTED_SHADE = 'rgba(240, 240, 240, 0.4)';

// The background of every cell of a row; none lets the screen's gradient show through.
export function rowShade(style: unknown, selected: unknown): string | undefined {
  if (isTruthy(selected)) return SELECTED_SHADE;
  return ZONE_SHADES.get(style);
}
