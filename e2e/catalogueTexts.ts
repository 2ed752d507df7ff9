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
const escape = (text: string) => text.replace(/\s+/g, ' ').replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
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

// A name a screen puts together from a message and what follows it ("Play" and an episode's
// title, then more), by the longest message that leads it.
function ledByMessage(text: string): RegExp | null {
  const leads = Object.entries(englishCatalogue)
    .filter(([id, message]) => spanishCatalogue[id] !== undefined && text.startsWith(`${message} `))
    .map(([id, message]) => ({
      message,
      tokens: compile(message),
      spanish: compile(spanishCatalogue[id]),
    }))
    .filter(({ tokens }) => tokens.every((token) => typeof token === 'string'))
    .sort((one, other) => other.message.length - one.message.length);
  if (leads.length === 0) return null;
  const [{ message, spanish }] = leads;
  return new RegExp(`^${patternOf(spanish, {})} ${escape(text.slice(message.length + 1))}`, 'u');
}

// What a control the English screen names `english` is called in Spanish: the Spanish form of
// the messages the English text is made of, with the values the English text holds, or the
// English text itself while no message has it.
export function inSpanish(english: string): string | RegExp {
  const text = squeeze(english);
  const candidates = Object.entries(englishCatalogue).flatMap(([id, message]) => {
    const tokens = compile(message);
    if (letters(literalText(tokens)) < 3 || spanishCatalogue[id] === undefined) return [];
    const capture = new Set<string>();
    const match = new RegExp(`^${patternOf(tokens, { capture })}$`, 'u').exec(text);
    if (!match) return [];
    const values: Record<string, string> = {};
    // A value may be a message itself ("Delete: {what}").
    for (const [group, value] of Object.entries(match.groups ?? {})) {
      const named = inSpanish(value);
      values[group.slice(1)] =
        typeof named === 'string' ? escape(named) : named.source.slice(4, -2);
    }
    return [{ plain: capture.size === 0, spanish: compile(spanishCatalogue[id]), values }];
  });
  const best = candidates.some(({ plain }) => plain)
    ? candidates.filter(({ plain }) => plain)
    : candidates;
  if (best.length === 0) return ledByMessage(text) ?? english;
  const alternatives = best.map(({ spanish, values }) => patternOf(spanish, { values }));
  return new RegExp(`^(?:${alternatives.join('|')})$`, 'u');
}
