import type { DecodeHtmlEntities } from './types';

// The browser knows every named reference already, so the page needs no table of its own. A
// textarea's content is parsed as plain text with references: no element is created and no
// script or picture of the text can run or load.
let decoder: HTMLTextAreaElement | undefined;

export const decodeHtmlEntities: DecodeHtmlEntities = (text) => {
  if (!text.includes('&')) return text;
  decoder ??= document.createElement('textarea');
  decoder.innerHTML = text;
  return decoder.value;
};
