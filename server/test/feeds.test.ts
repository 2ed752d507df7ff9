/*
 * Reads the news, tweet, podcast, fixture and league-table answers over HTTP and checks their
 * shape and their seeded content. One service, started before the tests with a fixed clock, is
 * shared by all of them; they only read from it, so no test depends on another having run. Feed
 * paths end in a start and a count. The checks go from whole answers (lengths, order, repeats) to
 * single records, and where an item names a page, a picture or a sound, the test follows that link
 * too.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { feedCacheControl } from '../src/app/sendFeedJson.ts';
import { getJson, startTestService, type TestService } from './helpers/testService.ts';

/**
 * The service takes this as the present moment. The fixtures test compares with the same day
 * written out as text, so the two must change together.
 */
const seedDay = new Date('2027-01-06T10:00:00Z');
let service: TestService;

before(async () => {
  service = await startTestService({ now: () => seedDay });
});
after(() => service.close());

const truthy = (value: unknown) => Boolean(value) && !Number.isNaN(value);

describe('news feed', () => {
  it('pages 30 items at a time and gives the rest on the last page', async () => {
    // Promise.all returns the pages in the order asked for, whichever answer arrives first, so the
    // lengths below line up with starts 0, 30, 60 and 90. With 64 items that is 30, 30, then 4
    // from 60 on; a start past the end gives an empty list, not an error.
    const pages = await Promise.all(
      [0, 30, 60, 90].map((start) => getJson(`${service.api}/feed/${start}/30`)),
    );
    assert.deepEqual(
      pages.map((page) => page.body.length),
      [30, 30, 4, 0],
    );
    const links = pages.flatMap((page) => page.body.map((item: { url: string }) => item.url));
    // A set drops repeats, so an item given on two pages would leave fewer than 30 + 30 + 4 = 64
    // urls.
    assert.equal(new Set(links).size, 64, 'no item comes twice across pages');
  });

  it('gives items with the fields the cards read, in their forms', async () => {
    // The count of 100 is above the 64 items the paging test finds, so the checks aim at the whole
    // feed and not at one page.
    const { body } = await getJson(`${service.api}/feed/0/100`);
    for (const item of body) {
      // The two optional fields are taken out first; what remains must match exactly, so a new
      // field fails here just as a lost one does.
      assert.deepEqual(
        Object.keys(item)
          .filter((key) => !['category', 'image'].includes(key))
          .sort(),
        ['link', 'source', 'timeDifference', 'title', 'url'],
      );
      assert.equal(typeof item.title, 'string');
      assert.match(item.timeDifference, /ago$|^just now$/);
      // The category tells the two kinds of item apart: with one, the link must be a YouTube watch
      // address with an eleven-character id; without one, it must be an article page on the local
      // service.
      if (truthy(item.category)) {
        assert.match(item.link, /^https:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}$/);
      } else {
        assert.match(item.link, /^http:\/\/127\.0\.0\.1:\d+\/static\/articles\/[a-z0-9-]+\.html$/);
      }
      // An image is absent, one of two words, or an address. Only the address is checked here, and
      // it must start with the service's own public address.
      if (item.image !== undefined && !['default', 'checked'].includes(item.image)) {
        assert.ok(item.image.startsWith(service.settings.publicUrl));
      }
    }
    const videos = body.filter((item: { category?: string }) => truthy(item.category));
    // The strict upper bound matters: were every item a video, the article branch in the loop
    // above would never have run.
    assert.ok(videos.length >= 10 && videos.length < body.length, 'both videos and articles');
    const videoTitles = videos.map((video: { title: string }) => video.title);
    assert.equal(new Set(videoTitles).size, videos.length, 'every video has a title of its own');
    // Titles keep HTML escapes in the JSON. At least one ampersand and one apostrophe must arrive
    // escaped, so that readers of the feed have both forms to handle.
    assert.ok(body.some((item: { title: string }) => item.title.includes('&amp;')));
    assert.ok(body.some((item: { title: string }) => item.title.includes('&#39;')));
    // Here undefined stands for an item without an image, so all three cases without an address
    // must occur in the feed.
    for (const word of ['default', 'checked', undefined]) {
      assert.ok(
        body.some((item: { image?: string }) => item.image === word),
        `an item with image ${word}`,
      );
    }
  });

  it('serves the article page and the picture an item names', async () => {
    const { body } = await getJson(`${service.api}/feed/0/5`);
    // Takes the first article with a real picture address. If the first five items held none,
    // article would be undefined and the next line would throw, so the seeded order matters to
    // this test.
    const article = body.find(
      (item: { category?: string; image?: string }) =>
        !item.category && item.image?.startsWith('http'),
    );
    const page = await fetch(article.link);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    assert.match(await page.text(), /<h1>/);
    const picture = await fetch(article.image);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await picture.arrayBuffer());
    // A PNG file starts with one non-text byte followed by the letters PNG. The end index is
    // exclusive, so 1 to 4 reads the bytes 1, 2 and 3.
    assert.equal(bytes.toString('latin1', 1, 4), 'PNG');
  });

  it("answers 304 to a caller holding the current ETag, under the feeds' caching rules", async () => {
    const first = await fetch(`${service.api}/feed/0/30`);
    const etag = first.headers.get('etag');
    assert.ok(etag);
    assert.equal(first.headers.get('cache-control'), feedCacheControl);
    const again = await fetch(`${service.api}/feed/0/30`, { headers: { 'if-none-match': etag } });
    assert.equal(again.status, 304);
    // The tag of the first page is sent for the second one. A 200 shows that the tag belongs to
    // the content of one page and is not shared by the feed as a whole.
    const other = await fetch(`${service.api}/feed/30/30`, { headers: { 'if-none-match': etag } });
    assert.equal(other.status, 200);
  });
});

describe('tweet feed', () => {
  it('gives tweets in the record form with markers around each entity', async () => {
    const pages = await Promise.all(
      [0, 30, 60].map((start) => getJson(`${service.api}/twitter-rn/${start}/30`)),
    );
    const tweets = pages.flatMap((page) => page.body);
    assert.equal(tweets.length, 64);
    // Each category needs at least ten tweets and each kind of entity at least once, or the loops
    // over entities further down could pass without checking anything for it.
    for (const category of ['players', 'fans', 'league', 'news']) {
      const ofCategory = tweets.filter((tweet) => tweet.category === category);
      assert.ok(ofCategory.length >= 10, category);
      for (const entity of ['user_mentions', 'urls', 'hashtags']) {
        assert.ok(
          ofCategory.some((tweet) => tweet.entities[entity].length > 0),
          `${category} has ${entity}`,
        );
      }
    }
    for (const tweet of tweets) {
      assert.equal(typeof tweet.created_at, 'string');
      assert.ok(!Number.isNaN(Date.parse(tweet.created_at)));
      assert.equal(typeof tweet.user.name, 'string');
      assert.equal(typeof tweet.user.screen_name, 'string');
      assert.ok(tweet.user.profile_image_url_https.startsWith('http'));
      const segments: string[] = tweet.text.split('[[RN]]');
      for (const mention of tweet.entities.user_mentions)
        assert.ok(segments.includes(`@${mention.screen_name}`));
      for (const link of tweet.entities.urls) {
        assert.ok(segments.includes(link.url));
        assert.ok(link.url.startsWith('http'));
        assert.ok(link.display_url.length > 0 && link.display_url !== link.url);
      }
      // Mentions are compared with an @ put in front, hashtags with nothing added: the text field
      // must equal the segment as it stands.
      for (const hashtag of tweet.entities.hashtags) assert.ok(segments.includes(hashtag.text));
      for (const medium of tweet.entities.media ?? []) {
        assert.ok(medium.media_url_https.startsWith('http'));
        assert.ok(medium.sizes.large.w > 0 && medium.sizes.large.h > 0);
      }
    }
    // The media list may be missing and an empty list passes the loop above, so this makes sure
    // that the media checks ran at least once.
    assert.ok(tweets.some((tweet) => (tweet.entities.media ?? []).length > 0));
    assert.ok(tweets.some((tweet) => tweet.entities.urls.length > 0));
  });
});

describe('podcasts feed', () => {
  it('gives twelve episodes with playable audio', async () => {
    const { body } = await getJson(`${service.api}/podcasts/0/30`);
    assert.equal(body.length, 12);
    for (const episode of body) {
      assert.deepEqual(Object.keys(episode).sort(), [
        'duration',
        'durationPretty',
        'image',
        'pubDate',
        'source',
        'streamLink',
        'timeDifference',
        'title',
        'url',
      ]);
      assert.equal(typeof episode.duration, 'number');
      assert.match(episode.durationPretty, /^\d+:\d\d$/);
    }
    const audio = await fetch(body[0].streamLink);
    assert.equal(audio.status, 200);
    const bytes = Buffer.from(await audio.arrayBuffer());
    assert.equal(bytes.toString('ascii', 8, 12), 'WAVE');
    // Reads the WAV header: the size of the sound data at byte 40 divided by the bytes per second
    // at byte 28. For example, 80,000 bytes at 8,000 a second last 10 seconds. The offsets hold
    // for the plain 44-byte header, with no extra chunks before the data. As the result is
    // rounded, the episode's duration must be a whole number.
    const seconds = bytes.readUInt32LE(40) / bytes.readUInt32LE(28);
    assert.equal(Math.round(seconds), body[0].duration);
  });
});

describe('fixtures', () => {
  it('gives a season with results behind and games ahead, scores absent until played', async () => {
    const { body, headers } = await getJson(`${service.api}/fixtures`);
    assert.ok(headers.get('etag'));
    assert.ok(!Number.isNaN(Date.parse(body.timestamp)));
    const fixtures = body.data;
    assert.ok(fixtures.length >= 46);
    const dates = fixtures.map((fixture: { date: string }) => fixture.date);
    assert.equal(new Set(dates).size, dates.length, 'dates are unique ids');
    // Dates written year first sort as text in time order. The sort works on a copy because sort
    // changes its array, and the list would otherwise be compared with itself.
    assert.deepEqual([...dates].sort(), dates, 'in date order');
    // A missing homescore is the one sign that a game is still to be played; the two filters split
    // the season on it with no game left over.
    const played = fixtures.filter(
      (fixture: { homescore?: string }) => fixture.homescore !== undefined,
    );
    const ahead = fixtures.filter(
      (fixture: { homescore?: string }) => fixture.homescore === undefined,
    );
    assert.ok(played.length >= 20 && ahead.length >= 5);
    for (const fixture of fixtures) {
      assert.match(fixture.date, /^\d{4}-\d{2}-\d{2}$/);
      assert.match(fixture.kickoff, /^\d{2}:\d{2}$/);
      assert.ok(['H', 'A'].includes(fixture.loc));
      assert.equal(typeof fixture.comp, 'string');
      assert.equal(typeof fixture.team, 'string');
    }
    for (const fixture of played) {
      assert.match(fixture.homescore, /^\d+$/, 'a text, so that a nought still reads as played');
      assert.match(fixture.awayscore, /^\d+$/);
    }
    // Text comparison is enough for dates in this form. It is strict, so a game on the service's
    // own day may not be among those without a score.
    assert.ok(ahead.every((fixture: { date: string }) => fixture.date > '2027-01-06'));
  });
});

describe('league table', () => {
  it('gives 24 rows with zones and the club selected', async () => {
    const { body } = await getJson(`${service.api}/table`);
    const rows = body.data;
    assert.equal(rows.length, 24);
    // The rows come in table order: 2 + 2 + 2 + 15 + 3 = 24, with an empty style for the fifteen
    // places in no zone.
    assert.deepEqual(
      rows.map((row: { style: string }) => row.style),
      [
        'promotion',
        'promotion',
        'playoffs',
        'playoffs',
        'playoffs2',
        'playoffs2',
        ...Array(15).fill(''),
        'relegation',
        'relegation',
        'relegation',
      ],
    );
    const selected = rows.filter((row: { selected: boolean }) => row.selected);
    assert.deepEqual(
      selected.map((row: { teams: string }) => row.teams),
      ['Kestwick'],
    );
    for (const row of rows) {
      // The columns must agree with each other: 10 won, 5 drawn and 3 lost means 18 played and 10
      // * 3 + 5 = 35 points.
      assert.equal(row.won + row.drawn + row.lost, row.played);
      assert.equal(row.gd, row.for - row.against);
      assert.equal(row.points, row.won * 3 + row.drawn);
    }
    const points = rows.map((row: { points: number }) => row.points);
    // Only the points are compared, so the order of teams level on points is left open here.
    assert.deepEqual(
      [...points].sort((a, b) => b - a),
      points,
    );
  });
});
