/*
 * Drives the dialog through the real queue: a test renders the host, pushes an alert, presses a
 * button and then looks at both the screen and the queue. The queue belongs to its module and
 * outlives a test, so it is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { darkPalette } from '../../../config/palette';
import { alertQueue } from '../alertQueue';
import { AlertHost } from '../AlertHost.web';

const colours = {
  backdrop: darkPalette.overlay,
  dialog: darkPalette.card,
  text: darkPalette.plainText,
  divider: darkPalette.alertDivider,
  button: darkPalette.alertButtonText,
};

/**
 * The host passes nested arrays of styles, with `false` among them for a button that is not a
 * cancel button; flattening gives the value that finally applies.
 */
const colourOf = (element: { props: { style?: unknown } }, key: 'color' | 'backgroundColor') =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>)?.[key];

const dialog = () => screen.UNSAFE_getByProps({ role: 'alertdialog' });

describe('the browser’s alert dialog', () => {
  afterEach(() => {
    // A button without `onPress` only removes its alert. The loop can press while it walks,
    // because a press puts a new array in place and leaves this one as it was.
    for (const left of alertQueue.current()) alertQueue.press(left.id, { text: '' });
  });

  it('draws in the colours and with the OK label it is given', () => {
    render(<AlertHost colours={colours} okLabel="Aceptar" />);
    // The push comes from outside React, so `act` lets the host draw again before anything is
    // looked up.
    act(() => alertQueue.push('Sin conexión', 'Inténtalo más tarde.'));
    expect(colourOf(dialog(), 'backgroundColor')).toBe(colours.dialog);
    expect(colourOf(screen.getByText('Sin conexión'), 'color')).toBe(colours.text);
    expect(colourOf(screen.getByText('Inténtalo más tarde.'), 'color')).toBe(colours.text);
    expect(colourOf(screen.getByText('Aceptar'), 'color')).toBe(colours.button);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Aceptar' })));
    expect(alertQueue.current()).toEqual([]);
    expect(screen.queryByText('Sin conexión')).toBeNull();
  });

  it('shows an alert’s own buttons in place of OK', () => {
    const pressed: string[] = [];
    render(<AlertHost colours={colours} okLabel="OK" />);
    act(() =>
      alertQueue.push('Webpage Unavailable', undefined, [
        { text: 'Refresh', onPress: () => pressed.push('Refresh') },
        { text: 'Cancel', style: 'cancel' },
      ]),
    );
    // The OK label is only for alerts that bring no buttons, so it must not appear beside Refresh
    // and Cancel.
    expect(screen.queryByText('OK')).toBeNull();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
    expect(pressed).toEqual(['Refresh']);
  });
});
