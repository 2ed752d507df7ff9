import path from 'node:path';

/** Files the web export names by their content hash: a changed file gets a new name. */
const hashedFolders = ['_expo/static/', 'assets/'];

export const immutableCacheControl = 'public, max-age=31536000, immutable';
/** The page and unhashed files may be kept, but are checked with the service before each use. */
export const revalidateCacheControl = 'no-cache';

/** The Cache-Control of a file of the web build, given its path inside the build folder. */
export function webCacheControl(relativePath: string): string {
  const normalised = relativePath.split(path.sep).join('/');
  return hashedFolders.some((folder) => normalised.startsWith(folder))
    ? immutableCacheControl
    : revalidateCacheControl;
}
