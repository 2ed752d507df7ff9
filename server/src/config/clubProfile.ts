/** The club this service is built for; the table marks its row and the seed writes its season. */
export const clubProfile = {
  name: 'Kestwick',
  ground: 'Harrowgate Lane',
  podcastName: 'The Lane End Podcast',
  timeZone: 'Europe/London',
  /** Club colours, used by the generated pictures. */
  primary: [0x8a, 0x15, 0x38] as const,
  secondary: [0xf2, 0xc1, 0x2e] as const,
};
