// The scheme app.config.ts registers for the app's links.
export const APP_SCHEME = 'kwknews';

// The app path a link names: "kwknews://match/2027-01-09" opens "/match/2027-01-09". Links of
// other schemes (the development client's own among them) name none.
export function deepLinkPath(url: string): string | undefined {
  const prefix = `${APP_SCHEME}:`;
  if (!url.toLowerCase().startsWith(prefix)) return undefined;
  const rest = url.slice(prefix.length).replace(/^\/+/, '');
  const path = rest.split(/[?#]/)[0];
  return `/${path}`;
}
