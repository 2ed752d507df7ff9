import { isTruthy } from '../core/isTruthy';
import type { ThemeRecord } from '../core/theme';

// The theme's name for a row's background; each theme gives its own colour for it.
export type RowShade = keyof Pick<
  ThemeRecord,
  'outerZoneRow' | 'playoffsRow' | 'secondPlayoffsRow' | 'selectedRow'
>;

// Translucent whites over the club's colours, so the zones read as lighter bands; promotion and
// relegation share one shade and are told apart by their place in the table.
const ZONE_SHADES = new Map<unknown, RowShade>([
  ['promotion', 'outerZoneRow'],
  ['playoffs', 'playoffsRow'],
  ['playoffs2', 'secondPlayoffsRow'],
  ['relegation', 'outerZoneRow'],
]);

// The background of every cell of a row; none lets the screen's gradient show through.
export function rowShade(style: unknown, selected: unknown): RowShade | undefined {
  if (isTruthy(selected)) return 'selectedRow';
  return ZONE_SHADES.get(style);
}
