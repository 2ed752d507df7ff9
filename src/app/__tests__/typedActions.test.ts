import { newsFeedActions } from '../../news';
import { openBrowser, BrowserReducer, initialBrowserSlice } from '../../shell';
import { on, sliceReducer } from '../../core/sliceReducer';

describe('typed actions', () => {
  it('give each payload field its type, so a misspelt field does not compile', () => {
    const reducer = sliceReducer<{ link?: string }>({}, [
      // @ts-expect-error the browser's action carries `link`, not `url`
      on(openBrowser, (state, { url }) => ({ ...state, link: url })),
    ]);
    // @ts-expect-error a page is a list, not one record
    newsFeedActions.receive({ title: 'x' });
    // The row does run: the payload holds `link` and no `url`, so it writes undefined.
    expect(reducer(undefined, openBrowser('https://kwk.example/')).link).toBeUndefined();
  });

  it('keep the catalogue type strings and carry their fields under payload', () => {
    expect(openBrowser('https://kwk.example/')).toEqual({
      type: 'OPEN_BROWSER',
      payload: { link: 'https://kwk.example/' },
    });
    expect(BrowserReducer(initialBrowserSlice, openBrowser('https://kwk.example/'))).toEqual({
      link: 'https://kwk.example/',
    });
  });

  it('leave a slice untouched by actions it has no row for', () => {
    const state = { link: 'https://kwk.example/' };
    // `toBe` compares identity, so an equal copy would fail here.
    expect(BrowserReducer(state, newsFeedActions.receive([]))).toBe(state);
  });
});
