/*
 * Renders the tweet card from raw feed records and checks what it shows and what a press on its
 * parts does. renderCard decodes one record through tweetSchema, draws the card inside fake
 * services and a theme, and returns an array into which the card's three callbacks write one line
 * per call. Comparing that array checks the arguments and the order of the calls together. Two
 * further groups look at the Spanish wording and at the colours of both themes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet } from 'react-native';

import { decodeRecords } from '../../core/decodeRecords';
import { createFakeServices } from '../../core/fakeServices';
import { activateLanguage } from '../../core/i18n/activateLanguage';
import { ServicesProvider } from '../../core/ServicesContext';
import { ThemeContext, themes, type ThemeRecord } from '../../core/theme';
import { tweetSchema } from '../tweet';
import { TweetCard } from '../TweetCard';

/**
 * Marks where a piece of the tweet's text begins and ends. The hash sign stands outside its pair,
 * so the hashtag's own text is UpTheLane, while the mention keeps its @ inside.
 */
const M = '[[RN]]';
/**
 * Holds a mention, a link and a hashtag that each match a marked piece of the text, and two
 * pictures of which the second must not be drawn.
 */
const tweet = {
  created_at: 'Wed Dec 23 09:00:00 +0000 2026',
  category: 'news',
  text: `Match report ${M}@LaneEndLoyal${M} #${M}UpTheLane${M} ${M}https://t.co/r1${M}`,
  entities: {
    user_mentions: [{ screen_name: 'LaneEndLoyal' }],
    urls: [{ url: 'https://t.co/r1', display_url: 'kwk.example/report' }],
    hashtags: [{ text: 'UpTheLane' }],
    media: [
      {
        media_url_https: 'https://pbs.example/first.jpg',
        sizes: { large: { w: 1200, h: 600 } },
      },
      { media_url_https: 'https://pbs.example/second.jpg', sizes: { large: { w: 10, h: 10 } } },
    ],
  },
  user: {
    name: 'Kestwick FC',
    screen_name: 'KestwickFC',
    profile_image_url_https: 'https://pbs.example/kfc.png',
  },
};

// The card draws the tweet as the feed decodes it; a tweet the feed drops draws nothing.
function renderCard(raw: unknown, theme: ThemeRecord = themes.light) {
  // Handed back as the same array the callbacks push into, so presses made after the render still
  // show up in it.
  const calls: string[] = [];
  const [data] = decodeRecords(tweetSchema, [raw], 'twitter');
  if (data === undefined) return calls;
  render(
    <ServicesProvider value={createFakeServices()}>
      <ThemeContext.Provider value={theme}>
        <TweetCard
          data={data}
          twitterGaEvent={(action, label) => calls.push(`twitterGaEvent ${action} ${label}`)}
          openBrowser={(link) => calls.push(`openBrowser ${link}`)}
          showBanner={(value) => calls.push(`showBanner ${value}`)}
        />
      </ThemeContext.Provider>
    </ServicesProvider>,
  );
  return calls;
}

describe('the tweet card', () => {
  it('shows the name line, the text with its pieces and the age', () => {
    renderCard(tweet);
    expect(screen.getByText('Kestwick FC (@KestwickFC)')).toBeTruthy();
    expect(screen.getByText('@LaneEndLoyal')).toBeTruthy();
    expect(screen.getByText('UpTheLane')).toBeTruthy();
    expect(screen.getByText('kwk.example/report')).toBeTruthy();
    // The short link from the text must be gone, replaced by the display_url of the matching
    // entity.
    expect(screen.queryByText('https://t.co/r1')).toBeNull();
    expect(screen.getByText('3 hours ago')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('UpTheLane').props.style)).toMatchObject({
      textDecorationLine: 'underline',
    });
  });

  // Each row gives the text pressed, the address opened, the event's action and its label. The
  // link opens its url but logs its display_url; the mention is shown with the @ and opened and
  // logged without it.
  it.each([
    ['@LaneEndLoyal', 'https://twitter.com/LaneEndLoyal', 'Click_User_Mention', 'LaneEndLoyal'],
    ['kwk.example/report', 'https://t.co/r1', 'Click_Link', 'kwk.example/report'],
    ['UpTheLane', 'https://twitter.com/hashtag/UpTheLane', 'Click_Hashtag', 'UpTheLane'],
    ['Kestwick FC (@KestwickFC)', 'https://twitter.com/KestwickFC', 'Click_Username', 'KestwickFC'],
  ])('a press on %s opens %s, hides the banner and logs %s', (shown, address, action, label) => {
    const calls = renderCard(tweet);
    fireEvent.press(screen.getByText(shown));
    // Comparing the whole array fixes the order, opening first, then hiding the banner, then
    // logging, and rules out a fourth call.
    expect(calls).toEqual([
      `openBrowser ${address}`,
      'showBanner false',
      `twitterGaEvent ${action} ${label}`,
    ]);
  });

  // Pictures have no text, so they are found by their accessibility label. The tweet picture opens
  // its own file; the profile picture opens the author's page, as the name line does.
  it.each([
    [
      'Tweet picture',
      'https://pbs.example/first.jpg',
      'Click_Media',
      'https://pbs.example/first.jpg',
    ],
    [
      'Profile picture of KestwickFC',
      'https://twitter.com/KestwickFC',
      'Click_Profile_Image',
      'KestwickFC',
    ],
  ])('a press on the %s opens %s and logs %s', (name, address, action, label) => {
    const calls = renderCard(tweet);
    fireEvent.press(screen.getByLabelText(name));
    expect(calls).toEqual([
      `openBrowser ${address}`,
      'showBanner false',
      `twitterGaEvent ${action} ${label}`,
    ]);
  });

  // The height follows from the first picture's large size: 450 × 600 / 1200 = 225.
  it('draws only the first picture, at its large proportions', () => {
    renderCard(tweet);
    const pictures = screen.getAllByTestId('tweet-picture');
    expect(pictures).toHaveLength(1);
    expect(pictures[0].props.source).toEqual({ uri: 'https://pbs.example/first.jpg' });
    // The test window is 750 wide: the card keeps to 540, its column to 450.
    expect(StyleSheet.flatten(pictures[0].props.style)).toMatchObject({ width: 450, height: 225 });
  });

  // Left as they are, the slash would start a new path segment and the question mark a query.
  // Encoded as %2F and %3F they keep a/b?c in one segment.
  it('encodes a hashtag that would leave its path', () => {
    const calls = renderCard({
      text: `${M}a/b?c${M}`,
      entities: { hashtags: [{ text: 'a/b?c' }] },
    });
    fireEvent.press(screen.getByText('a/b?c'));
    expect(calls[0]).toBe('openBrowser https://twitter.com/hashtag/a%2Fb%3Fc');
  });

  // Partial and malformed records. Each goes through decoding first, so a row passes either when
  // the card copes with the decoded tweet or when decoding leaves nothing to draw.
  it.each([
    ['no entities', { ...tweet, entities: undefined }],
    ['no user', { ...tweet, user: undefined }],
    [
      'media without sizes',
      { ...tweet, entities: { media: [{ media_url_https: 'https://p/x.jpg' }] } },
    ],
    [
      'media with sizes that are no numbers',
      {
        ...tweet,
        entities: {
          media: [{ media_url_https: 'https://p/x.jpg', sizes: { large: { w: '1', h: null } } }],
        },
      },
    ],
    [
      'fields that are no texts',
      { text: 5, created_at: 7, user: { name: 3, screen_name: [] }, entities: { media: 'x' } },
    ],
    ['a tweet that is no record', null],
  ])('draws a tweet with %s without failing', (_, data) => {
    expect(() => renderCard(data)).not.toThrow();
  });

  // The text "soon" is no date, so no age may appear; the pattern also catches the "Invalid Date"
  // JavaScript prints for one. The tweet picture still opens, since its address does not depend on
  // the user.
  it('shows what it can of a tweet with no user and an unreadable date', () => {
    const calls = renderCard({ ...tweet, user: undefined, created_at: 'soon' });
    expect(screen.queryByLabelText('Profile picture of KestwickFC')).toBeNull();
    expect(screen.getByText('@LaneEndLoyal')).toBeTruthy();
    expect(screen.queryByText(/ago|Invalid/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Tweet picture'));
    expect(calls[0]).toBe('openBrowser https://pbs.example/first.jpg');
  });

  // With no large size to go by, the height is taken at 16 to 9: 450 × 9 / 16 = 253.125.
  it('draws a picture without sizes at a wide proportion', () => {
    renderCard({ ...tweet, entities: { media: [{ media_url_https: 'https://p/x.jpg' }] } });
    expect(StyleSheet.flatten(screen.getByTestId('tweet-picture').props.style)).toMatchObject({
      width: 450,
      height: 450 * (9 / 16),
    });
  });
});

describe('the tweet card in Spanish', () => {
  // The language is not passed to renderCard but set as shared state that outlives a render, so
  // each test must put English back for those that follow.
  beforeEach(() => activateLanguage('es'));
  afterEach(() => activateLanguage('en'));

  it('names its pictures and words the age in Spanish, leaving the tweet as the club wrote it', () => {
    const calls = renderCard(tweet);
    expect(screen.getByText('hace 3 horas')).toBeTruthy();
    expect(screen.getByText('Kestwick FC (@KestwickFC)')).toBeTruthy();
    expect(screen.getByText('kwk.example/report')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Foto de perfil de KestwickFC'));
    fireEvent.press(screen.getByLabelText('Imagen del tuit'));
    // Each press also opens an address and hides the banner; the filter leaves the log lines,
    // whose actions stay in English.
    expect(calls.filter((call) => call.startsWith('twitterGaEvent'))).toEqual([
      'twitterGaEvent Click_Profile_Image KestwickFC',
      'twitterGaEvent Click_Media https://pbs.example/first.jpg',
    ]);
  });
});

describe("the tweet card's colours", () => {
  // The profile picture's ring, then the tweet picture's.
  const borders = () =>
    screen
      .UNSAFE_getAllByType(Image)
      .map((image) => StyleSheet.flatten(image.props.style).borderColor);

  // The light row spells its colours out, so a change of those theme values fails here; the dark
  // row reads them from the theme and checks just that the card uses them.
  it.each([
    ['light', themes.light, 'rgba(255,255,255,0.15)', 'rgba(255,255,255,0.8)'],
    ['dark', themes.dark, themes.dark.tweetSheen, themes.dark.pictureBorder],
  ])('draws its sheen and rings in the %s colours', (_, theme, sheen, ring) => {
    renderCard(tweet, theme);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      sheen,
      theme.tweetSheenEnd,
    ]);
    // The images come in tree order, and two entries mean the card drew exactly two: the profile
    // picture and the first tweet picture.
    expect(borders()).toEqual([ring, ring]);
  });

  it('keeps the sheen fainter over the darkened club colours than over the light ones', () => {
    // Takes the last number before the closing bracket: rgba(255,255,255,0.15) gives 0.15. A
    // colour in another notation gives NaN, which fails the comparison.
    const alpha = (colour: string) => Number(/([\d.]+)\)$/.exec(colour)?.[1]);
    expect(alpha(themes.dark.tweetSheen)).toBeLessThan(alpha(themes.light.tweetSheen));
    expect(alpha(themes.dark.pictureBorder)).toBeLessThan(alpha(themes.light.pictureBorder));
  });
});
