// Placeholders are drawn lighter than typed text, so an example never passes for an entry.
export const PLACEHOLDER_COLOUR = '#999999';
