import { render, screen } from '@testing-library/react-native';
import { FontDisplay, loadAsync } from 'expo-font';
import { Text } from 'react-native';

import { Fonts } from '../../core/theme';
import { FontGate } from '../FontGate.web';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(),
}));

const loadFonts = jest.mocked(loadAsync);

describe('the font gate in the browser', () => {
  it('draws the app at once, before any font has loaded, and asks for every font once', () => {
    loadFonts.mockReturnValue(new Promise(() => undefined));
    render(
      <FontGate>
        <Text>App</Text>
      </FontGate>,
    );
    expect(screen.getByText('App')).toBeTruthy();
    expect(loadFonts).toHaveBeenCalledTimes(1);
    const asked = loadFonts.mock.calls[0][0] as Record<string, { display: FontDisplay }>;
    expect(asked[Fonts.heading].display).toBe(FontDisplay.SWAP);
    expect(asked[Fonts.body].display).toBe(FontDisplay.SWAP);
    expect(asked.ionicons.display).toBe(FontDisplay.BLOCK);
    expect(asked.feather.display).toBe(FontDisplay.BLOCK);
  });

  it('keeps the app drawn when a font fails', async () => {
    loadFonts.mockRejectedValue(new Error('font file unreadable'));
    render(
      <FontGate>
        <Text>App</Text>
      </FontGate>,
    );
    await Promise.resolve();
    expect(screen.getByText('App')).toBeTruthy();
  });
});
