/*
 * Renders the sign-in form and the game screen under a chosen theme and checks the colours that
 * reach the drawn elements. Single texts and boxes are compared with the theme's own values, and
 * lightSurfaces then sweeps the whole tree for backgrounds that are still light. The expected list
 * of leftovers is exact, so a new light surface in the dark theme fails the test even where no
 * single check looks at it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { composite, contrastRatio } from '../../config/colourContrast';
import { createFakeServices } from '../../core/fakeServices';
import { ServicesProvider } from '../../core/ServicesContext';
import { ThemeContext, themes, type ColourScheme } from '../../core/theme';
import { GameScreen } from '../GameScreen';
import { gameScreenProps } from '../testing/gameScreenProps';
import { SignInView } from '../SignInView';

function renderIn(scheme: ColourScheme, view: ReactElement) {
  render(
    <ThemeContext.Provider value={themes[scheme]}>
      <ServicesProvider value={createFakeServices()}>{view}</ServicesProvider>
    </ThemeContext.Provider>,
  );
}

const signInView = (
  <SignInView
    tabIndex={0}
    selectTab={jest.fn()}
    saveLoginDetails={jest.fn()}
    createUser={jest.fn()}
  />
);

/**
 * Alex is marked as the player's own row, which is the only row that should get a background of
 * its own.
 */
const gameScreen = (
  <GameScreen
    {...gameScreenProps({
      table: [
        { position: '1', displayName: 'Sam', points: '12', selected: false },
        { position: '2', displayName: 'Alex', points: '9', selected: true },
      ],
    })}
  />
);

// The one style a host element draws with, its colours among them.
const styleOf = (element: { props: { style?: unknown } }): TextStyle & ViewStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle & ViewStyle>) ?? {};

// Every surface drawn, as it looks over the club's colour, that is light: closer to white than to
// black (half of white's luminance is 11 : 1 against black).
function lightSurfaces(scheme: ColourScheme): string[] {
  // A translucent background has to be blended with what lies below it before it can be judged.
  // The limit follows from the contrast formula: half of white's luminance against black gives
  // (0.5 + 0.05) / 0.05 = 11.
  const below = themes[scheme].primary;
  // Host elements have a string as their type. Components that merely pass a style down are left
  // out, or one surface would be counted several times.
  return screen.UNSAFE_root.findAll((node) => typeof node.type === 'string')
    .map((node) => styleOf(node).backgroundColor)
    .filter((colour): colour is string => typeof colour === 'string' && colour !== 'transparent')
    .filter((colour) => contrastRatio(composite(colour, below), '#000000') > 11);
}

describe('the Prediction League in the dark theme', () => {
  it('draws the sign-in form on a dark card, Facebook’s badge its only light surface', () => {
    renderIn('dark', signInView);
    const dark = themes.dark;
    const login = screen.getByRole('tab', { name: 'Login' });
    expect(styleOf(login).backgroundColor).toBe(dark.card);
    expect(styleOf(screen.getByText('Register')).color).toBe(dark.otherTabText);
    // The word stands on the tab and on the form's button; the first match in the tree is the tab.
    expect(styleOf(screen.getAllByText('Login')[0]).color).toBe(dark.primaryGradientOnCard);
    const email = screen.getByLabelText('Email address');
    expect(styleOf(email).color).toBe(dark.plainText);
    expect(email.props.placeholderTextColor).toBe(dark.mutedText);
    expect(styleOf(screen.getByText('OR')).color).toBe(dark.primaryOnCard);
    // Both forms are drawn, the Register one beside the shown one.
    expect(lightSurfaces('dark')).toEqual([dark.textOnDark, dark.textOnDark]);
  });

  it('opens the password reset on a dark card', async () => {
    renderIn('dark', signInView);
    await act(async () => fireEvent.press(screen.getByText('Forgotten your password?')));
    const dark = themes.dark;
    const explanation = screen.getByText(/^Please enter your email address/);
    expect(styleOf(explanation).color).toBe(dark.hint);
    const boxes = screen.getAllByLabelText('Email address');
    const resetBox = boxes[boxes.length - 1];
    expect(styleOf(resetBox).color).toBe(dark.plainText);
    expect(resetBox.props.placeholderTextColor).toBe(dark.mutedText);
    // Still the same two entries as without the dialog, so the open dialog adds no light surface.
    expect(lightSurfaces('dark')).toEqual([dark.textOnDark, dark.textOnDark]);
  });

  it('keeps the light theme’s white card, tab and boxes', () => {
    renderIn('light', signInView);
    // This also shows that the sweep can find light surfaces at all; without it, the short lists
    // expected in the dark theme would prove little.
    expect(lightSurfaces('light').length).toBeGreaterThan(2);
    expect(styleOf(screen.getByLabelText('Email address')).color).toBe(themes.light.plainText);
  });

  it('draws the score boxes, the tabs and the own row of the standings in dark colours', async () => {
    renderIn('dark', gameScreen);
    const dark = themes.dark;
    for (const label of ['Home score', 'Away score']) {
      expect(styleOf(screen.getByLabelText(label))).toMatchObject({
        backgroundColor: dark.card,
        color: dark.primaryOnCard,
        borderColor: dark.inputBorder,
      });
    }
    expect(styleOf(screen.getAllByText('Predict')[0]).color).toBe(dark.primaryGradientOnCard);
    expect(styleOf(screen.getByText('League')).color).toBe(dark.otherTabText);
    expect(lightSurfaces('dark')).toEqual([]);

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'League' })));
    const rows = screen.getAllByTestId('league-row').map((row) => styleOf(row).backgroundColor);
    // Sam's row is transparent and shows the card below, while Alex's takes the own-row colour.
    // The sweep is repeated after this because the League tab draws surfaces that were not there
    // before the press.
    expect(rows).toEqual(['transparent', dark.ownRow]);
    expect(lightSurfaces('dark')).toEqual([]);
  });
});
