// The text with its HTML character references (`&amp;`, `&#8217;`, `&eacute;`…) replaced by the
// characters they stand for, as a browser would show them; nothing else is interpreted.
export type DecodeHtmlEntities = (text: string) => string;
