// The id of a message of the catalogue; English is the catalogue's source, so its ids are all ids.
export type MessageId = keyof typeof import('./catalogue/en.json');

export type MessageValues = Readonly<Record<string, string | number>>;
