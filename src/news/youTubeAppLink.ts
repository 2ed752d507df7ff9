// The YouTube app's own link for a video's web address: only the first "http://" and then the
// first "https://" are taken out, wherever they stand.
export function youTubeAppLink(link: string): string {
  return `vnd.youtube://${link.replace('http://', '').replace('https://', '')}`;
}
