import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { compileMessageOrThrow } from '@lingui/message-utils/compileMessage';

type Catalogue = Record<string, string>;
type Token = string | [string, string?, Record<string, Token[]>?];

const catalogueDir = join(__dirname, '..', 'src', 'core', 'i18n', 'catalogue');
const readCatalogue = (language: string): Catalogue =>
  JSON.parse(readFileSync(join(catalogueDir, `${language}.json`), 'utf8')) as Catalogue;

export const englishCatalogue = readCatalogue('en');
export const spanishCatalogue = readCatalogue('es');

export const squeeze = (text: string) => text.replace(/\s+/g, ' ').trim();
export const escape = (text: string) =>
  text.replace(/\s+/g, ' ').replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const WILDCARD = '.+?';
// A plural's number, as either language writes it ("1,000", "1.000").
const NUMBER = '\\d[\\d.,\\u00A0\\u202F]*';

// The pattern of a compiled message: its values become wildcards, or the given patterns; the forms
// of a plural or select become alternatives. With `capture`, each plain value is a named group.
function patternOf(
  tokens: Token[],
  options: { capture?: Set<string>; values?: Record<string, string>; inPlural?: boolean },
): string {
  return tokens
    .map((token) => {
      if (typeof token === 'string') {
        return token === '#' && options.inPlural ? NUMBER : escape(token);
      }
      const [name, kind, forms] = token;
      if (forms) {
        const plural = kind !== 'select';
        const alternatives = Object.entries(forms)
          .filter(([key]) => key !== 'offset')
          .map(([, form]) =>
            patternOf(form, { values: options.values, inPlural: plural || options.inPlural }),
          );
        return `(?:${alternatives.join('|')})`;
      }
      const group = `v${name.replace(/\W/g, '_')}`;
      if (kind === undefined && options.values?.[name] !== undefined) return options.values[name];
      if (kind === undefined && options.capture) {
        if (options.capture.has(group)) return `\\k<${group}>`;
        options.capture.add(group);
        return `(?<${group}>${WILDCARD})`;
      }
      return WILDCARD;
    })
    .join('');
}

function literalText(tokens: Token[]): string {
  return tokens
    .map((token) =>
      typeof token === 'string'
        ? token
        : Object.values(token[2] ?? {})
            .map((form) => (Array.isArray(form) ? literalText(form) : ''))
            .join(' '),
    )
    .join(' ');
}

export type CatalogueMessage = {
  id: string;
  english: string;
  spanish: string;
  // The whole text is the message.
  whole: RegExp;
  // The message stands inside a longer text; only messages of two words or more, so that a
  // club's headline with a single word the app also uses stays content.
  within: RegExp | null;
};

const compile = (message: string) => compileMessageOrThrow(message) as Token[];
const letters = (text: string) => (text.match(/\p{L}/gu) ?? []).length;
const words = (text: string) => (text.match(/\p{L}+/gu) ?? []).length;

// The English messages a Spanish screen must never show: those Spanish says differently, with
// letters enough to be told from a number or a sign.
export const englishMessages: CatalogueMessage[] = Object.entries(englishCatalogue)
  .filter(([id, english]) => spanishCatalogue[id] !== undefined && spanishCatalogue[id] !== english)
  .map(([id, english]) => ({ id, english, tokens: compile(english) }))
  .filter(({ tokens }) => letters(literalText(tokens)) >= 3)
  .map(({ id, english, tokens }) => {
    const pattern = patternOf(tokens, {});
    return {
      id,
      english,
      spanish: spanishCatalogue[id],
      whole: new RegExp(`^${pattern}$`, 'u'),
      within:
        words(literalText(tokens)) >= 2
          ? new RegExp(`(?<![\\p{L}\\p{N}])${pattern}(?![\\p{L}\\p{N}])`, 'u')
          : null,
    };
  });

// Every Spanish message, its values each one word or number ("5 min"): a Spanish text that
// happens to be English too ("Email") is Spanish.
const spanishPatterns = Object.values(spanishCatalogue)
  .map(compile)
  .filter((tokens) => letters(literalText(tokens)) >= 3)
  .map((tokens) => new RegExp(`^${patternOf(tokens, {}).replaceAll(WILDCARD, '\\S+')}$`, 'u'));

export function isSpanishMessage(text: string): boolean {
  const squeezed = squeeze(text);
  return spanishPatterns.some((pattern) => pattern.test(squeezed));
}

// What a control the English screen names `english` is called in Spanish: the Spanish form of
// the messages the English text is made of, with the values the English text holds, or the
// English text itself while no message has it.
export function inSpanish(english: string): string | RegExp {
  const text = squeeze(english);
  const candidates = Object.entries(englishCatalogue).flatMap(([id, message]) => {
    if (spanishCatalogue[id] === undefined) return [];
    const tokens = compile(message);
    const values = tokens.filter((token) => typeof token !== 'string').length;
    // Plain messages first, then messages with words of their own, then the ones that only
    // join other texts ("{caption}: {about}"), whose values are each shorter than the text.
    const rank = values === 0 ? 0 : letters(literalText(tokens)) >= 3 ? 1 : 2;
    if (
      values === 0
        ? letters(message) < 3
        : rank === 2 && (values < 2 || !/\S/.test(literalText(tokens)))
    ) {
      return [];
    }
    const capture = new Set<string>();
    const match = new RegExp(`^${patternOf(tokens, { capture })}$`, 'u').exec(text);
    if (!match) return [];
    const named: Record<string, string> = {};
    // A value may be a message itself ("Delete" in "{caption}: {about}").
    for (const [group, value] of Object.entries(match.groups ?? {})) {
      const inner = inSpanish(value);
      named[group.slice(1)] = typeof inner === 'string' ? escape(inner) : unanchored(inner);
    }
    return [{ rank, spanish: compile(spanishCatalogue[id]), values: named }];
  });
  const rank = Math.min(...candidates.map((candidate) => candidate.rank));
  const best = candidates.filter((candidate) => candidate.rank === rank);
  if (best.length === 0) return english;
  const alternatives = best.map(({ spanish, values }) => patternOf(spanish, { values }));
  return new RegExp(`^(?:${alternatives.join('|')})$`, 'u');
}

export const unanchored = (pattern: RegExp) => pattern.source.replace(/^\^/, '').replace(/\$$/, '');
