/*
 * Checks that ScreenLoadFailure puts a translated message and a retry button in place of a child
 * that throws while rendering, and that pressing the button draws the child again once it stops
 * throwing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { activateLanguage } from '../../core/i18n/activateLanguage';
import { ScreenLoadFailure } from '../ScreenLoadFailure';

/**
 * Held outside the component so the test can change it between the failed render and the retry.
 */
let fails = true;

function Screen() {
  const [drawn] = useState('the screen');
  if (fails) throw new Error('screen code could not be fetched');
  return <Text>{drawn}</Text>;
}

describe('a screen whose code could not be fetched', () => {
  beforeEach(async () => {
    await activateLanguage('es');
    // React reports a caught render error through console.error, which would otherwise fill the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await activateLanguage('en');
  });

  it('offers, in Spanish, to try again', async () => {
    fails = true;
    render(
      <ScreenLoadFailure path="/fixtures">
        <Screen />
      </ScreenLoadFailure>,
    );
    expect(
      screen.getByText('No se ha podido cargar esta pantalla. Comprueba tu conexión.'),
    ).toBeTruthy();
    fails = false;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    });
    expect(screen.getByText('the screen')).toBeTruthy();
  });
});
