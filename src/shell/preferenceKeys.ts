// Where the reader's own choices are kept. The browser's page reads the same keys from its
// localStorage before the app's script runs, to draw its first view in the right theme.
export const APPEARANCE_KEY = '@VYZOStore:appearance';
export const LANGUAGE_KEY = '@VYZOStore:language';
