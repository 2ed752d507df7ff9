/** The languages an alert is written in; a reader of any other language gets the first. */
export const alertLanguages = ['en', 'es'] as const;
export type AlertLanguage = (typeof alertLanguages)[number];

/** What a notification shows: its heading and its line. */
export interface AlertWords {
  title: string;
  body: string;
}

/** An alert's words in every language it is written in. */
export type AlertTexts = Record<AlertLanguage, AlertWords>;

/** The language of a tag such as "es" or "es-MX", when alerts are written in it; else English. */
export function alertLanguageOf(tag: string | null | undefined): AlertLanguage {
  const base = (tag ?? '').toLowerCase().split('-')[0];
  return alertLanguages.find((language) => language === base) ?? 'en';
}

/** The score home side first, as every alert writes it: "Kestwick 1–0 Rovers". */
export interface AlertScore {
  home: string;
  away: string;
  text: string;
}

/** The sentences of one language's alerts. */
export interface AlertPhrases {
  title(score: AlertScore): string;
  goal(
    score: AlertScore,
    minute: number,
    player: string,
    penalty: boolean,
    ownGoal: boolean,
  ): string;
  redCard(player: string, side: string, minute: number): string;
  kickoff(score: AlertScore): string;
  halftime(score: AlertScore): string;
  secondhalf(score: AlertScore): string;
  fulltime(score: AlertScore): string;
  lineups(): string;
}

const marks = (penalty: boolean, ownGoal: boolean, pen: string, og: string) =>
  [penalty ? ` (${pen})` : '', ownGoal ? ` (${og})` : ''].join('');

export const alertPhrases: Record<AlertLanguage, AlertPhrases> = {
  en: {
    title: ({ home, away }) => `${home} v ${away}`,
    goal: (score, minute, player, penalty, ownGoal) =>
      `GOAL! ${score.text} (${minute}') ${player}${marks(penalty, ownGoal, 'pen.', 'o.g.')}`,
    redCard: (player, side, minute) => `Red card: ${player}, ${side} (${minute}')`,
    kickoff: ({ home, away }) => `Kick-off: ${home} v ${away}`,
    halftime: (score) => `Half time: ${score.text}`,
    secondhalf: (score) => `Second half: ${score.text}`,
    fulltime: (score) => `Full time: ${score.text}`,
    lineups: () => 'Line-ups are in',
  },
  es: {
    title: ({ home, away }) => `${home} - ${away}`,
    goal: (score, minute, player, penalty, ownGoal) =>
      `¡GOL! ${score.text} (${minute}') ${player}${marks(penalty, ownGoal, 'p.', 'p.p.')}`,
    redCard: (player, side, minute) => `Tarjeta roja: ${player}, ${side} (${minute}')`,
    kickoff: ({ home, away }) => `Comienza el partido: ${home} - ${away}`,
    halftime: (score) => `Descanso: ${score.text}`,
    secondhalf: (score) => `Segunda parte: ${score.text}`,
    fulltime: (score) => `Final: ${score.text}`,
    lineups: () => 'Ya están las alineaciones',
  },
};
