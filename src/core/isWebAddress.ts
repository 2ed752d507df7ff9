// Only http and https pages are opened in the app: other schemes (javascript:, data:, file:,
// intent:) would run or reach things outside a web page, and on the web a frame would run them
// in the app's own origin.
export function isWebAddress(link: unknown): link is string {
  return typeof link === 'string' && /^https?:\/\/./i.test(link);
}
