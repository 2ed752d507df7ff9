/*
 * Checks one news card from the raw feed item to the screen and to the services it calls. Each
 * item drawn goes through the real schema first, so the cases cover decoding and drawing together.
 * The handlers write into one shared list, while the fake services record what was checked,
 * opened, alerted or shared. Handlers run during the press itself, but the outcome of opening a
 * link arrives through promises, so tests of that outcome settle before they look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { decodeRecords } from '../../core/decodeRecords';
import { createFakeServices, type FakeServices } from '../../core/fakeServices';
import { activateLanguage } from '../../core/i18n/activateLanguage';
import { ServicesProvider } from '../../core/ServicesContext';
import { defaultImages } from '../defaultImages';
import { NewsCard, type NewsCardProps } from '../NewsCard';
import { newsItemSchema } from '../newsItem';
import { youTubeAppLink } from '../youTubeAppLink';

/**
 * The title holds HTML entities so that the tests can tell the decoded caption from the raw title
 * that the share sheet receives. There is no `category`, which makes this an article and not a
 * video.
 */
const article = {
  title: 'Q&amp;A: the skipper&#39;s view',
  link: 'https://kwk.example/articles/qa',
  image: 'https://kwk.example/images/qa.png',
  source: 'Kestwick Echo',
  timeDifference: '2 hours ago',
  url: 'https://kwk.example/articles/qa',
};

/**
 * The category is what makes it a video: the play mark cases below turn the article into one by
 * that field alone.
 */
const video = {
  ...article,
  title: 'Highlights',
  link: 'https://www.youtube.com/watch?v=abc',
  category: 'video',
};

// The card draws the item as the feed decodes it.
function card(raw: unknown, props: Omit<NewsCardProps, 'rowData'>) {
  // Index 0 is undefined when the schema drops the item, so whatever is drawn through here needs a
  // title that survives decoding.
  return <NewsCard rowData={decodeRecords(newsItemSchema, [raw], 'news')[0]} {...props} />;
}

function renderCard(rowData: unknown, services: FakeServices = createFakeServices()) {
  // One list for all four handlers keeps their order relative to each other, which a separate list
  // for each would lose.
  const calls: string[] = [];
  const props: Omit<NewsCardProps, 'rowData'> = {
    defaultImage: 3,
    shareNewsItem: (link: string) => {
      calls.push(`shareNewsItem ${link}`);
    },
    clickNewsItem: (action: string, link: string) => {
      calls.push(`clickNewsItem ${action} ${link}`);
    },
    openBrowser: (link: string) => {
      calls.push(`openBrowser ${link}`);
    },
    showBanner: (value: boolean) => {
      calls.push(`showBanner ${value}`);
    },
  };
  const view = render(<ServicesProvider value={services}>{card(rowData, props)}</ServicesProvider>);
  // Draws the next item in the same place of the tree with the same handlers, so the card keeps
  // its state and only its item changes.
  const rerender = (next: unknown) =>
    view.rerender(<ServicesProvider value={services}>{card(next, props)}</ServicesProvider>);
  return { calls, services, view, rerender };
}

const picture = () => screen.getByTestId('news-picture');

/**
 * A zero timeout fires after the pending promise callbacks have run, so a chain such as check,
 * open and catch is through by then. Waiting inside `act` also lets state updates made on the way
 * reach the tree.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the news card picture', () => {
  // `it.each` unwraps one level of each row, so the last case passes the array `['a']` as the
  // image. The first two cases are plain strings: being a string is not enough to count as a
  // picture address.
  it.each([['default'], ['checked'], [undefined], [''], [42], [null], [{ uri: 'x' }], [['a']]])(
    'shows the default picture for an image of %j, never one from the web',
    (image) => {
      renderCard({ ...article, image });
      // `renderCard` always passes 3 as the default picture's number, so the source must be that
      // very entry of the list.
      expect(picture().props.source).toBe(defaultImages[3]);
    },
  );

  it('shows the item picture, with a spinner until loading ends', () => {
    renderCard(article);
    expect(picture().props.source).toEqual({ uri: article.image });
    expect(screen.getByTestId('news-picture-loading')).toBeTruthy();
    fireEvent(picture(), 'loadEnd');
    expect(screen.queryByTestId('news-picture-loading')).toBeNull();
  });

  it('falls back to the default picture when the picture fails to load', () => {
    renderCard(article);
    fireEvent(picture(), 'error');
    // A failed load ends with this event too, and it is what takes the spinner away; the error
    // handler alone only swaps the picture.
    fireEvent(picture(), 'loadEnd');
    expect(picture().props.source).toBe(defaultImages[3]);
    expect(screen.queryByTestId('news-picture-loading')).toBeNull();
  });

  it('keeps the picture it was created with', () => {
    const { rerender } = renderCard(article);
    // The new item does reach the card, but the picture's state took its initial value at the
    // first render.
    rerender({ ...article, image: 'https://kwk.example/images/other.png' });
    expect(picture().props.source).toEqual({ uri: article.image });
  });
});

describe('the news card caption', () => {
  it('shows the decoded title in two lines and the source with the age', () => {
    renderCard(article);
    expect(screen.getByText("Q&A: the skipper's view").props.numberOfLines).toBe(2);
    expect(screen.getByText('Kestwick Echo - 2 hours ago')).toBeTruthy();
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['a number', 7],
    ['a record', { text: 'x' }],
    ['null', null],
  ])('drops an item whose title is %s, which no card can draw', (_, title) => {
    // The result is an empty list, not a thrown error: a bad item is left out and decoding goes
    // on.
    expect(decodeRecords(newsItemSchema, [{ ...article, title }], 'news')).toEqual([]);
  });

  // The last case passes an array holding a good item, which is still no item itself.
  it.each([[undefined], [null], [3], ['not an item'], [[article]]])(
    'drops an item of %j, which no card can draw',
    (item) => {
      // The good article stands after the bad entry and must survive it, so exactly one item is
      // left.
      expect(decodeRecords(newsItemSchema, [item, article], 'news')).toHaveLength(1);
    },
  );

  it('shows only texts: a numeric source or age stays empty', () => {
    renderCard({ ...article, source: 12, timeDifference: { hours: 2 } });
    // The separator stays even when both sides of it are empty.
    expect(screen.getByText(' - ')).toBeTruthy();
  });

  // The title is not among these fields, because an item without a usable title is dropped and
  // leaves no card to look at.
  it.each(['link', 'category', 'image', 'source', 'timeDifference', 'url'])(
    'draws safely whatever JSON value %s holds',
    (field) => {
      for (const value of [null, 0, 1.5, true, false, '', [], [1, 'a'], { a: { b: 1 } }]) {
        const { view } = renderCard({ ...article, [field]: value });
        expect(screen.getByText("Q&A: the skipper's view")).toBeTruthy();
        // Without this the next round would find the same title twice, and `getByText` fails on
        // more than one match.
        view.unmount();
      }
    },
  );
});

describe('the play mark', () => {
  // The cases follow JavaScript truthiness: the text '0' marks a video, the number 0 does not.
  it.each([
    ['video', true],
    ['0', true],
    [1, true],
    [undefined, false],
    ['', false],
    [false, false],
    [0, false],
    [null, false],
  ])('is shown for a category of %j: %s', (category, shown) => {
    renderCard({ ...article, category });
    expect(screen.queryByTestId('news-play-mark') !== null).toBe(shown);
  });
});

describe('pressing a news card', () => {
  it('hides the banner, opens the article in the browser, then tags the read', () => {
    const { calls, services } = renderCard(article);
    fireEvent.press(screen.getByRole('link'));
    expect(calls).toEqual([
      'showBanner false',
      `openBrowser ${article.link}`,
      `clickNewsItem Read_Article ${article.link}`,
    ]);
    // An article goes through the browser handler; only the video branch asks the link service.
    expect(services.openUrl.checked).toEqual([]);
  });

  it('tags the video at once, then opens the YouTube app once the web address can be opened', async () => {
    const { calls, services } = renderCard(video);
    fireEvent.press(screen.getByRole('link'));
    // Looked at before settling, because the tag must not wait for the answer on whether the link
    // can be opened.
    expect(calls).toEqual([`clickNewsItem Watch_Video ${video.link}`]);
    await settle();
    // The web address is what gets checked, while the app link made from it is what gets opened.
    expect(services.openUrl.checked).toEqual([video.link]);
    expect(services.openUrl.opened).toEqual(['vnd.youtube://www.youtube.com/watch?v=abc']);
    expect(services.alert.shown).toEqual([]);
  });

  it('opens nothing when the web address cannot be opened', async () => {
    const services = createFakeServices();
    services.openUrl.canOpen = false;
    renderCard(video, services);
    fireEvent.press(screen.getByRole('link'));
    await settle();
    expect(services.openUrl.opened).toEqual([]);
    // An unsupported address ends the chain with undefined instead of a rejection, so the catch
    // that raises the alert is not reached.
    expect(services.alert.shown).toEqual([]);
  });

  it('shows the plain alert "An error occurred" when the app link fails to open', async () => {
    const services = createFakeServices();
    services.openUrl.failOpen = true;
    const { calls } = renderCard(video, services);
    fireEvent.press(screen.getByRole('link'));
    await settle();
    expect(services.alert.shown).toEqual([{ title: 'An error occurred' }]);
    // The tag went out before the opening failed, and the failure adds no further call.
    expect(calls).toEqual([`clickNewsItem Watch_Video ${video.link}`]);
  });

  it('says so in the reader’s language', async () => {
    await activateLanguage('es');
    try {
      const services = createFakeServices();
      services.openUrl.failOpen = true;
      renderCard(video, services);
      fireEvent.press(screen.getByRole('link'));
      await settle();
      expect(services.alert.shown).toEqual([{ title: 'Se ha producido un error' }]);
    } finally {
      // The language outlives the test, so English is restored even when an expectation fails; the
      // later tests look for English names such as 'Share'.
      await activateLanguage('en');
    }
  });

  // Two items times four links make eight cases. The item's kind comes first in each row so that
  // the test name can show it.
  it.each(
    [video, article].flatMap((item) =>
      [
        'file:///sdcard/x.mp4',
        'intent://x#Intent;end',
        'blob:https://x/1',
        'javascript:alert(1)',
      ].map((link) => [item === video ? 'a video' : 'an article', link, item] as const),
    ),
  )('opens nothing for %s linking to %s', async (_kind, link, item) => {
    const services = createFakeServices();
    const { calls } = renderCard({ ...item, link }, services);
    fireEvent.press(screen.getByRole('link'));
    await settle();
    // The address check returns before either branch, so there is no tag, no banner change and no
    // browser.
    expect(calls).toEqual([]);
    expect(services.openUrl.checked).toEqual([]);
    expect(services.openUrl.opened).toEqual([]);
  });

  it('does nothing for an item without a web address', () => {
    // The number decodes to an empty link. The press stops at the address check, and the Share
    // button is left out because it is drawn only for a link that is not empty.
    const { calls } = renderCard({ ...article, link: 42 });
    fireEvent.press(screen.getByRole('link'));
    expect(calls).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });
});

describe('the Share button', () => {
  it('tags the share, then opens the sheet with the title as received', () => {
    const { calls, services } = renderCard(article);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(calls).toEqual([`shareNewsItem ${article.link}`]);
    // Title, message and subject all keep the entities undecoded, unlike the caption on the card.
    expect(services.share.shared).toEqual([
      {
        content: {
          title: article.title,
          message: `${article.title} #KWKNEWS #KWUP`,
          url: article.link,
        },
        options: { subject: article.title },
      },
    ]);
  });

  it('ignores a failing sheet', async () => {
    const services = createFakeServices();
    services.share.fail = true;
    const { calls } = renderCard(article, services);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    // The tag is sent before the sheet opens, so it stands although the sheet fails. The rejection
    // is swallowed without an alert, unlike that of a video that fails to open.
    expect(calls).toEqual([`shareNewsItem ${article.link}`]);
    expect(services.alert.shown).toEqual([]);
  });
});

describe('the YouTube app link', () => {
  it.each([
    ['https://www.youtube.com/watch?v=abc', 'vnd.youtube://www.youtube.com/watch?v=abc'],
    ['http://youtu.be/abc', 'vnd.youtube://youtu.be/abc'],
    // Only the first "http://" goes, then the first "https://", wherever they stand.
    [
      'https://m.youtube.com/watch?v=abc&next=http://x',
      'vnd.youtube://m.youtube.com/watch?v=abc&next=x',
    ],
    [
      'http://a.example/?to=https://b&again=http://c',
      'vnd.youtube://a.example/?to=b&again=http://c',
    ],
    ['youtube.com/watch?v=abc', 'vnd.youtube://youtube.com/watch?v=abc'],
  ])('turns %s into %s', (link, appLink) => {
    expect(youTubeAppLink(link)).toBe(appLink);
  });
});
