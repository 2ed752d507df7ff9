/*
 * Checks on the native gate that children stay undrawn while fonts load and appear even after a
 * load is rejected.
 */
import { render, screen } from '@testing-library/react-native';
import { requireNativeModule } from 'expo-modules-core';
import { Text } from 'react-native';

import { FontGate } from '../FontGate';

describe('the font gate', () => {
  it('draws nothing until the fonts settle, and the app even when a font fails', async () => {
    const loader = requireNativeModule('ExpoFontLoader');
    // Only the first load is rejected; later calls reach the real method.
    jest.spyOn(loader, 'loadAsync').mockRejectedValueOnce(new Error('font file unreadable'));
    render(
      <FontGate>
        <Text>App</Text>
      </FontGate>,
    );
    // Read synchronously after rendering, before the rejection can be handled.
    expect(screen.queryByText('App')).toBeNull();
    expect(await screen.findByText('App')).toBeTruthy();
  });
});
