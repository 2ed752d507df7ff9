import { recordFinalScore } from '../league/recordFinalScore.ts';
import type { ContentRepository } from '../ContentRepository.ts';
import { createRandom } from './createRandom.ts';
import { demoNews } from './demoNews.ts';
import { demoPodcasts } from './demoPodcasts.ts';
import { demoSeason } from './demoSeason.ts';
import { demoTweets } from './demoTweets.ts';

export const demoPlayers = [
  { uid: 'demo-player-1', displayName: 'Lane End Larry' },
  { uid: 'demo-player-2', displayName: 'Kez Forever' },
  { uid: 'demo-player-3', displayName: 'Big Sue' },
  { uid: 'demo-player-4', displayName: 'Harrowgate Hero' },
  { uid: 'demo-player-5', displayName: 'The Gaffer' },
  { uid: 'demo-player-6', displayName: 'Marshall Law' },
];

/**
 * Fills an empty database with a season for the club, dated around `seedDay`, in one
 * transaction: a failure leaves the database empty, and the next start tries again. A database
 * with content is left as it is.
 */
export async function seedDemoSeason(repository: ContentRepository, seedDay: Date): Promise<void> {
  if (!(await repository.isEmpty())) return;
  const stamp = seedDay.toISOString();
  const season = demoSeason(seedDay);
  const random = createRandom(7);
  await repository.transaction(async (store) => {
    // Another instance starting on the same database may have seeded it meanwhile.
    if (!(await store.isEmpty())) return;
    const news = demoNews(seedDay);
    for (const item of news) await store.saveNewsItem(item);
    const articleLinks = news.filter((item) => !item.category).map((item) => item.link);
    for (const tweet of demoTweets(seedDay, articleLinks)) {
      await store.saveTweet(tweet, new Date(Date.parse(tweet.created_at)).toISOString());
    }
    for (const episode of demoPodcasts(seedDay)) await store.savePodcast(episode);
    for (const fixture of season.fixtures) {
      const { result: _result, ...details } = fixture;
      await store.saveFixture(details);
    }
    await store.replaceTable(season.table);

    for (const player of demoPlayers) await store.savePlayer(player.uid, player.displayName, stamp);
    const played = season.fixtures.filter((fixture) => fixture.result !== undefined);
    const upcoming = season.fixtures.filter((fixture) => fixture.result === undefined);
    // Predictions on the last eight results (scored below) and on the next game (open).
    const predicted = [...played.slice(-8), upcoming[0]];
    for (const [playerIndex, player] of demoPlayers.entries()) {
      for (const [fixtureIndex, fixture] of predicted.entries()) {
        // Not every player predicts every game.
        if ((playerIndex + fixtureIndex) % 5 === 4) continue;
        const guess = fixture.result !== undefined && random() < 0.3 ? fixture.result : undefined;
        await store.savePrediction({
          uid: player.uid,
          fixtureId: fixture.id,
          homeScore: guess?.home ?? Math.floor(random() * 4),
          awayScore: guess?.away ?? Math.floor(random() * 3),
          predictedAt: new Date(Date.parse(fixture.kickoffAt) - 3600 * 1000).toISOString(),
        });
      }
    }
    for (const fixture of played) {
      if (fixture.result !== undefined) {
        await recordFinalScore(
          store,
          fixture.id,
          fixture.result.home,
          fixture.result.away,
          seedDay,
        );
      }
    }
    for (const feed of ['news', 'tweets', 'podcasts', 'fixtures', 'table'] as const) {
      await store.touchFeed(feed, stamp);
    }
  });
}
