/*
 * Builds the demo season's news list from fixed headline and video tables. Everything follows from
 * an item's index and the given day, with no randomness, so the same day yields the same items,
 * addresses and pictures. Article addresses come from `articlePath`, which the article route also
 * uses to look items up.
 */
import { clubProfile } from '../config/clubProfile.ts';
import type { NewsItemInput } from '../content/contentRecords.ts';
import { demoMediaPaths } from '../media/writeDemoMedia.ts';
import { articlePath } from '../web/articlePath.ts';
import { rivals } from './demoSeason.ts';

/**
 * In milliseconds, to match `Date.getTime`.
 */
const hour = 3600 * 1000;

/** Headlines as a club site writes them; some hold character references, as feeds deliver them. */
const headlines: ((team: string) => string)[] = [
  (team) => `Match report: ${clubProfile.name} 2-1 ${team}`,
  (team) => `Manager&#39;s verdict after the trip to ${team}`,
  () => `Q&amp;A: the skipper on the promotion push`,
  (team) => `Ticket news for the visit of ${team}`,
  () => `Academy graduate signs first professional deal`,
  (team) => `Preview: ${team} v ${clubProfile.name}`,
  () => `Injury update &amp; team news ahead of the weekend`,
  () => `Supporters&#39; Player of the Month shortlist revealed`,
  (team) => `Five things we learned from the ${team} draw`,
  () => `New away kit on sale at the club shop`,
  () => `Community trust visits local schools`,
  (team) => `Late show sinks ${team} at ${clubProfile.ground}`,
];

/** One title per demo video (every fourth item), in the order they are published. */
const videoTitles: ((team: string) => string)[] = [
  (team) => `Highlights: ${clubProfile.name} v ${team}`,
  () => `Training ground: finishing drills &amp; small-sided games`,
  () => `Goal of the Month contenders`,
  (team) => `Press conference before ${team}`,
  (team) => `Extended highlights: ${team} v ${clubProfile.name}`,
  () => `The manager&#39;s pre-match interview`,
  () => `Behind the scenes at ${clubProfile.ground} on match day`,
  (team) => `Every angle of the winner against ${team}`,
  () => `Academy round-up: the under-18s in action`,
  () => `Q&amp;A with the new signing`,
  (team) => `Goalkeeping session ahead of the ${team} game`,
  () => `Fans&#39; view: the away end at full voice`,
  () => `Save of the Season shortlist`,
  (team) => `Post-match reaction after ${team}`,
  () => `The squad&#39;s community day at the children&#39;s hospital`,
  () => `Classic match: the promotion decider of 2009`,
];

const sources = [`${clubProfile.name} FC`, 'Kestwick Echo', 'Lane End Gazette'];

/**
 * Makes the file name of an article from its title. Character references must go first, or Q&amp;A
 * would become q-amp-a; item 2 ends as qa-the-skipper-on-the-promotion-push-2. The index keeps
 * repeated headlines apart: item 14 has the same title and ends in -14.
 */
function slugOf(title: string, index: number): string {
  const words = title
    .replace(/&[#a-z0-9]+;/gi, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  // Cutting at 60 characters can leave a dash at the end, which is dropped before the index is
  // joined on. The result stays well within the 100 characters the article route accepts.
  return `${words.slice(0, 60).replace(/-$/, '')}-${index}`;
}

/**
 * Makes an 11-character text in the form of a YouTube video id, the same for the same index.
 */
function videoId(index: number): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  let id = '';
  let value = (index + 1) * 2654435761;
  for (let i = 0; i < 11; i += 1) {
    id += alphabet[value % 64];
    // Each step uses up one base-64 digit. The starting value runs out after about seven of them,
    // so the added terms keep the later characters from all being A. The numbers stay far below
    // 2^53, so the arithmetic is exact.
    value = Math.floor(value / 64) + index * 31 + i * 7;
  }
  return id;
}

function articleBody(title: string, team: string): string {
  // The body is plain text, so the two references the headlines use are turned back into
  // characters. A headline with another kind of reference needs a replacement here too.
  const plain = title.replace(/&amp;/g, '&').replace(/&#39;/g, "'");
  return [
    `${plain}. ${clubProfile.name} supporters had plenty to talk about this week as the squad prepared for another busy stretch of the season.`,
    `The manager said: "The lads have worked hard on the training ground and we want to give the fans at ${clubProfile.ground} something to shout about. ${team} will make it difficult, but we are ready."`,
    `Tickets for upcoming fixtures remain on sale online and at the ticket office. Season ticket holders are reminded to bring their cards on match day.`,
  ].join('\n\n');
}

/** 64 items: articles with pages of their own and YouTube videos, newest first, a day or so apart. */
export function demoNews(seedDay: Date): NewsItemInput[] {
  const items: NewsItemInput[] = [];
  for (let index = 0; index < 64; index += 1) {
    const team = rivals[(index * 7) % rivals.length];
    // Item 0 is one hour before `seedDay` and each next one 22 hours earlier, so the last, item
    // 63, lies 1387 hours back. The falling times are what make the list newest first.
    const publishedAt = new Date(seedDay.getTime() - (index * 22 + 1) * hour).toISOString();
    const source = sources[index % sources.length];
    // Picks items 1, 5, 9 and so on to 61, which makes 16 videos; (61 - 1) / 4 = 15 is the last
    // title, so each title is used once.
    if (index % 4 === 1) {
      const title = videoTitles[((index - 1) / 4) % videoTitles.length](team);
      const link = `https://www.youtube.com/watch?v=${videoId(index)}`;
      items.push({
        url: link,
        title,
        link,
        category: 'video',
        image: demoMediaPaths.news(index),
        source: `${clubProfile.name} TV`,
        publishedAt,
      });
      // Videos stop here: they link to YouTube and get neither a body nor a page of their own.
      continue;
    }
    const title = headlines[index % headlines.length](team);
    // Serves as both `url` and `link`. The tests below run in order, so item 58, which fits the
    // first two, gets 'default'.
    const page = articlePath(slugOf(title, index));
    // A few items come without a picture of their own, as real feeds have them.
    const image =
      index % 9 === 4
        ? 'default'
        : index % 13 === 6
          ? 'checked'
          : index % 17 === 8
            ? undefined
            : demoMediaPaths.news(index);
    // An item without a picture, such as item 8, lacks the `image` key altogether instead of
    // holding undefined. No category is set, since the article route answers 404 for items that
    // have one.
    items.push({
      url: page,
      title,
      link: page,
      ...(image === undefined ? {} : { image }),
      source,
      publishedAt,
      body: articleBody(title, team),
    });
  }
  return items;
}
