/*
 * Tests the server's helpers one at a time: prediction scoring, score parsing, tweet marking, the
 * wording of ages and durations, club time, image and sound encoding, and the article page. Most
 * groups are tables whose rows are looped over while the group is being defined, so each row
 * becomes a test of its own and a failure names its row. The helpers are called directly with
 * literal input, and the current time is passed in where it matters, so results don't depend on
 * the clock. The encoders are checked by reading their output back at fixed byte offsets.
 */
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { describe, it } from 'node:test';
import { fromClubTime, toClubTime, toTwitterTime } from '../src/content/clubTime.ts';
import { describeAge } from '../src/feeds/describeAge.ts';
import { formatDuration } from '../src/feeds/formatDuration.ts';
import { markTweetText } from '../src/feeds/markTweetText.ts';
import { parseScore } from '../src/league/parseScore.ts';
import { scorePrediction } from '../src/league/scorePrediction.ts';
import { encodePng } from '../src/media/encodePng.mjs';
import { encodeWav } from '../src/media/encodeWav.ts';
import { renderArticlePage } from '../src/web/renderArticlePage.ts';

describe('scorePrediction', () => {
  // Three outcomes exist: 5 for the exact score, 2 for the right result with another score, 0
  // otherwise. A draw counts as a result like a win, so 0-0 against a final 2-2 earns 2.
  const cases = [
    { name: 'exact score', predicted: [2, 1], final: [2, 1], points: 5 },
    { name: 'right winner, wrong score', predicted: [3, 0], final: [2, 1], points: 2 },
    { name: 'right away win', predicted: [0, 1], final: [1, 4], points: 2 },
    { name: 'wrong result', predicted: [2, 1], final: [1, 2], points: 0 },
    { name: 'exact draw', predicted: [1, 1], final: [1, 1], points: 5 },
    { name: 'draw, other score', predicted: [0, 0], final: [2, 2], points: 2 },
    { name: 'draw predicted, home win', predicted: [1, 1], final: [2, 1], points: 0 },
  ];
  for (const c of cases) {
    it(`gives ${c.points} points for ${c.name}`, () => {
      const [home, away] = c.predicted;
      const [finalHome, finalAway] = c.final;
      assert.equal(scorePrediction({ home, away }, { home: finalHome, away: finalAway }), c.points);
    });
  }
});

describe('parseScore', () => {
  // Strings must be one or two digits and nothing else, so '07' reads as 7 while '100', a sign, a
  // space or a trailing letter gives undefined. A whole number passes as it is, but 3.5 doesn't.
  const cases: [unknown, number | undefined][] = [
    ['0', 0],
    ['7', 7],
    ['07', 7],
    ['99', 99],
    ['100', undefined],
    ['', undefined],
    ['-1', undefined],
    ['1.5', undefined],
    [' 1', undefined],
    ['1a', undefined],
    [3, 3],
    [3.5, undefined],
    [null, undefined],
  ];
  for (const [input, expected] of cases) {
    // JSON.stringify keeps the quotes in the test's name, which tells '1.5' from a number and
    // makes the space in ' 1' visible.
    it(`reads ${JSON.stringify(input)} as ${expected}`, () =>
      assert.equal(parseScore(input), expected));
  }
});

describe('markTweetText', () => {
  // The entities carry names without their signs. A marked mention takes its @ inside the markers,
  // while a hashtag leaves its # outside.
  const entities = {
    user_mentions: [{ screen_name: 'kwk' }],
    urls: [{ url: 'https://t.co/abc', display_url: 'kwk.fc/abc' }],
    hashtags: [{ text: 'UpTheLane' }],
  };
  const cases = [
    {
      name: 'marks a mention whole, a link whole and a hashtag without its sign',
      text: 'Great win @kwk #UpTheLane https://t.co/abc',
      marked: 'Great win [[RN]]@kwk[[RN]] #[[RN]]UpTheLane[[RN]] [[RN]]https://t.co/abc[[RN]]',
    },
    {
      name: 'leaves a longer screen name alone',
      text: 'Hi @kwkfans',
      marked: 'Hi @kwkfans',
    },
    {
      name: 'marks every occurrence',
      text: '@kwk and @kwk',
      marked: '[[RN]]@kwk[[RN]] and [[RN]]@kwk[[RN]]',
    },
    {
      name: 'gives the same text when marked twice',
      text: 'Great win [[RN]]@kwk[[RN]] #[[RN]]UpTheLane[[RN]]',
      marked: 'Great win [[RN]]@kwk[[RN]] #[[RN]]UpTheLane[[RN]]',
    },
    {
      name: 'leaves text without entities as it is',
      text: 'Full time &amp; home',
      marked: 'Full time &amp; home',
    },
  ];
  for (const c of cases) {
    it(c.name, () => assert.equal(markTweetText(c.text, entities), c.marked));
  }

  it('lets each marked piece stand alone as a segment equal to its entity', () => {
    const segments = markTweetText('Go @kwk #UpTheLane', entities).split('[[RN]]');
    assert.ok(segments.includes('@kwk'));
    assert.ok(segments.includes('UpTheLane'));
  });
});

describe('describeAge', () => {
  const now = new Date('2027-01-10T12:00:00Z');
  // The rows sit on or near the limits: 30 seconds either way is 'just now', so a time slightly in
  // the future is accepted, and exactly 60 seconds is already a minute. 27 December is 14 days
  // back, hence 2 weeks.
  const cases: [string, string][] = [
    ['2027-01-10T11:59:30Z', 'just now'],
    ['2027-01-10T12:00:30Z', 'just now'],
    ['2027-01-10T11:59:00Z', 'a minute ago'],
    ['2027-01-10T11:15:00Z', '45 minutes ago'],
    ['2027-01-10T11:00:00Z', 'an hour ago'],
    ['2027-01-10T07:00:00Z', '5 hours ago'],
    ['2027-01-09T12:00:00Z', 'a day ago'],
    ['2027-01-07T12:00:00Z', '3 days ago'],
    ['2026-12-27T12:00:00Z', '2 weeks ago'],
    ['2026-10-10T12:00:00Z', '3 months ago'],
    ['2024-01-01T12:00:00Z', '3 years ago'],
  ];
  for (const [published, words] of cases) {
    it(`words ${published} as "${words}"`, () => assert.equal(describeAge(published, now), words));
  }
});

describe('formatDuration', () => {
  // Minutes are padded only when hours stand before them: 245 is 4 × 60 + 5, written 4:05, while
  // 3729 is 3600 + 2 × 60 + 9, written 1:02:09.
  const cases: [number, string][] = [
    [0, '0:00'],
    [5, '0:05'],
    [245, '4:05'],
    [3729, '1:02:09'],
  ];
  for (const [seconds, text] of cases)
    it(`writes ${seconds} s as ${text}`, () => assert.equal(formatDuration(seconds), text));
});

describe('club time', () => {
  // January is level with UTC and August an hour ahead. On 28 March 2027 the clocks go forward in
  // the night, so 19:45 that evening is already 18:45 UTC.
  const cases = [
    { date: '2027-01-09', time: '15:00', iso: '2027-01-09T15:00:00.000Z' },
    { date: '2027-08-14', time: '15:00', iso: '2027-08-14T14:00:00.000Z' },
    { date: '2027-03-28', time: '19:45', iso: '2027-03-28T18:45:00.000Z' },
  ];
  for (const c of cases) {
    it(`takes ${c.date} ${c.time} in the club's zone as ${c.iso} and back`, () => {
      const instant = fromClubTime(c.date, c.time);
      assert.equal(instant?.toISOString(), c.iso);
      assert.deepEqual(toClubTime(new Date(c.iso)), { date: c.date, time: c.time });
    });
  }
  // Refused in turn: a day that doesn't exist, a month and day without leading zeros, an hour past
  // 23, and a wall time inside the hour skipped when the clocks go forward.
  for (const [date, time] of [
    ['2027-02-30', '15:00'],
    ['2027-1-9', '15:00'],
    ['2027-01-09', '24:00'],
    ['2027-03-28', '01:30'],
  ]) {
    it(`refuses ${date} ${time}`, () => assert.equal(fromClubTime(date, time), undefined));
  }
  it("writes Twitter's form of a time", () => {
    assert.equal(toTwitterTime(new Date('2018-10-10T20:19:24Z')), 'Wed Oct 10 20:19:24 +0000 2018');
  });
});

describe('generated media', () => {
  it('writes a PNG whose header and pixels read back', () => {
    const png = encodePng(3, 2, (x, y) => [x * 10, y * 20, 255]);
    // The first byte of a PNG signature isn't a letter, so the name is read from byte 1.
    assert.deepEqual([...png.subarray(1, 4)].map((c) => String.fromCharCode(c)).join(''), 'PNG');
    // Width and height open the IHDR data, after the 8-byte signature and the chunk's 4-byte
    // length and 4-byte type: offsets 16 and 20.
    assert.equal(png.readUInt32BE(16), 3);
    assert.equal(png.readUInt32BE(20), 2);
    // A chunk is length, type, data. The search finds the type, so the data starts 4 bytes on and
    // the length lies 8 bytes before the data.
    const idatStart = png.indexOf('IDAT') + 4;
    const idatLength = png.readUInt32BE(idatStart - 8);
    const raw = inflateSync(png.subarray(idatStart, idatStart + idatLength));
    // Each row starts with a filter byte, here 0, followed by three RGB pixels: x of 0, 1 and 2
    // gives reds of 0, 10 and 20.
    assert.deepEqual([...raw.subarray(0, 10)], [0, 0, 0, 255, 10, 0, 255, 20, 0, 255]);
    // Every PNG ends with the same IEND chunk, whose CRC the format fixes.
    assert.equal(png.subarray(-12).toString('hex'), '0000000049454e44ae426082');
  });

  it('writes a PNG with an alpha channel when asked', () => {
    const png = encodePng(2, 1, (x) => [255, 255, 255, x * 255], { alpha: true });
    // Byte 25 is the colour type, after the width, height and bit depth; 6 means RGB with alpha.
    assert.equal(png[25], 6);
    const idatStart = png.indexOf('IDAT') + 4;
    const idatLength = png.readUInt32BE(idatStart - 8);
    const raw = inflateSync(png.subarray(idatStart, idatStart + idatLength));
    assert.deepEqual([...raw], [0, 255, 255, 255, 0, 255, 255, 255, 255]);
  });

  it('writes a WAV of the given length with a PCM header', () => {
    // Four samples of 2 bytes make the 8 data bytes read at offset 40. Samples start at 44, so 46
    // holds the 1 and 48 the -1, which scales to -32767, not -32768.
    const wav = encodeWav(new Float32Array([0, 1, -1, 0.5]), 8000);
    assert.equal(wav.toString('ascii', 0, 4), 'RIFF');
    assert.equal(wav.toString('ascii', 8, 12), 'WAVE');
    assert.equal(wav.readUInt32LE(24), 8000);
    assert.equal(wav.readUInt32LE(40), 8);
    assert.equal(wav.readInt16LE(46), 32767);
    assert.equal(wav.readInt16LE(48), -32767);
  });
});

describe('renderArticlePage', () => {
  const item = {
    id: 1,
    url: 'derby',
    title: 'Derby day &amp; the fans&#39; verdict <img src=x onerror=alert(1)>',
    link: 'http://x/static/articles/derby.html',
    image: 'default',
    source: 'Kestwick FC',
    publishedAt: '2026-12-20T15:00:00.000Z',
    body: 'A <b>tight</b> game.',
  };

  it('keeps the character references of the title but none of its markup', () => {
    const page = renderArticlePage(item, 'http://x');
    // The title arrives with character references in it, so its ampersands must not be escaped
    // again, while its angle brackets must be.
    assert.match(
      page,
      /<h1>Derby day &amp; the fans&#39; verdict &lt;img src=x onerror=alert\(1\)&gt;<\/h1>/,
    );
    assert.doesNotMatch(page, /<img src=x/);
    assert.match(page, /<p>A &lt;b&gt;tight&lt;\/b&gt; game\.<\/p>/);
  });
});
