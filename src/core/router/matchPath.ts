// Whether a route's path matches the shown one, ignoring case and trailing slashes:
// "/" matches only itself, "/podcasts/*" matches "/podcasts" and every path below it, "*" any.
export function matchPath(pattern: string, pathname: string): boolean {
  const wanted = segmentsOf(pattern);
  const below = wanted.at(-1) === '*';
  if (below) wanted.pop();
  const shown = segmentsOf(decodePath(pathname));
  if (below ? shown.length < wanted.length : shown.length !== wanted.length) return false;
  return wanted.every((segment, at) => segment.toLowerCase() === shown[at].toLowerCase());
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

// An address may spell a letter as an escape ("/fixt%75res"); a malformed one is matched as typed.
function decodePath(pathname: string): string {
  try {
    return pathname
      .split('/')
      .map((segment) => decodeURIComponent(segment).replace(/\//g, '%2F'))
      .join('/');
  } catch {
    return pathname;
  }
}
