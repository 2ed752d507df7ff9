// The browser's advert unit from its build setting, "ca-pub-…/slot"; anything else counts as none.
export type WebAdUnit = { client: string; slot: string };

export function webAdUnitOf(setting: string): WebAdUnit | undefined {
  const match = /^(ca-pub-\d+)\/(\d+)$/.exec(setting.trim());
  return match ? { client: match[1], slot: match[2] } : undefined;
}
