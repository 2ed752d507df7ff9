/*
 * Runs raw feed records through the news schema and checks the card data that comes out. The image
 * becomes the picture, the category becomes the video flag, and url passes through unchecked, even
 * as a number.
 */
import { decodeRecords } from '../../core/decodeRecords';
import { newsItemSchema } from '../newsItem';

/**
 * Wraps one record in a list, so the result holds one item, or none if the record was dropped.
 */
const decode = (raw: unknown) => decodeRecords(newsItemSchema, [raw], 'news');

describe('the news item schema', () => {
  it('reads an item as its card draws it, keeping only the fields the card reads', () => {
    expect(
      decode({
        title: 'Win',
        link: 'https://kwk.example/win',
        image: 'https://kwk.example/win.jpg',
        source: 'KWK',
        timeDifference: '2h',
        category: 'video',
        url: 7,
        extra: 'dropped',
      }),
    ).toEqual([
      {
        title: 'Win',
        link: 'https://kwk.example/win',
        picture: 'https://kwk.example/win.jpg',
        source: 'KWK',
        timeDifference: '2h',
        isVideo: true,
        url: 7,
      },
    ]);
  });

  it.each([
    ['missing', {}],
    ['of another kind', { link: 1, image: 5, source: null, timeDifference: [], category: 0 }],
    ['a default picture', { image: 'default' }],
  ])('reads fields that are %s as nothing', (_case, fields) => {
    const [item] = decode({ title: 'T', ...fields });
    expect(item).toEqual({
      title: 'T',
      link: '',
      picture: null,
      source: '',
      timeDifference: '',
      isVideo: false,
    });
    // toEqual ignores keys whose value is undefined, so this separate check is needed to prove
    // that an absent url adds no key.
    expect(item).not.toHaveProperty('url');
  });

  it.each([null, 'text', 3, [], {}, { title: '' }, { title: 4 }])(
    'drops %p, which draws no card',
    (raw) => {
      // Silences the message while recording it, and is restored at the end so that each row
      // starts with a fresh spy.
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
      expect(decode(raw)).toEqual([]);
      expect(debug).toHaveBeenCalledWith(expect.stringContaining('[news] dropped a record'));
      debug.mockRestore();
    },
  );
});
