import { isTruthy } from '../core/isTruthy';
import { Theme } from '../core/theme';

// Translucent whites over the club's colours, so the zones read as lighter bands; promotion and
// relegation share one shade and are told apart by their place in the table.
const ZONE_SHADES = new Map<unknown, string>([
  ['promotion', Theme.outerZoneRow],
  ['playoffs', Theme.playoffsRow],
  ['playoffs2', Theme.secondPlayoffsRow],
  ['relegation', Theme.outerZoneRow],
]);

export const SELECTED_SHADE = Theme.selectedRow;

// The background of every cell of a row; none lets the screen's gradient show through.
export function rowShade(style: unknown, selected: unknown): string | undefined {
  if (isTruthy(selected)) return SELECTED_SHADE;
  return ZONE_SHADES.get(style);
}
