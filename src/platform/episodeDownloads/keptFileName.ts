// A file name for an episode's stream: a hash of its address (FNV-1a, 32 bits, written twice over
// for two seeds) with the address's own extension, so no address character reaches a path.
export function keptFileName(streamLink: string): string {
  const hash = (seed: number) => {
    let value = seed;
    for (let i = 0; i < streamLink.length; i += 1) {
      value ^= streamLink.charCodeAt(i);
      value = Math.imul(value, 0x01000193) >>> 0;
    }
    return value.toString(16).padStart(8, '0');
  };
  const path = streamLink.split(/[?#]/)[0];
  const extension = /\.([A-Za-z0-9]{1,5})$/.exec(path)?.[1] ?? 'audio';
  return `${hash(0x811c9dc5)}${hash(0x050c5d1f)}.${extension.toLowerCase()}`;
}
