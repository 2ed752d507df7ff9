// Placeholders are drawn lighter than typed text, so an example never passes for an entry.
// #767676 is the lightest grey that still reads on white (4.5 : 1).
export const PLACEHOLDER_COLOUR = '#767676';
