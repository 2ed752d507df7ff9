/*
 * Renders the settings button idle and busy: its accessible name joins caption and row as "View
 * here: Privacy Policy" both times, and a busy button is also reported as disabled.
 */
import { render, screen } from '@testing-library/react-native';

import { SettingsButton } from '../SettingsRow';

const noop = () => undefined;

describe('a settings button', () => {
  it.each([false, true])(
    'a settings button (busy %s) is named by its caption and its row',
    (busy) => {
      render(
        <SettingsButton caption="View here" about="Privacy Policy" busy={busy} onPress={noop} />,
      );
      const button = screen.getByRole('button', { name: 'View here: Privacy Policy' });
      expect(button.props.accessibilityState).toMatchObject({ busy, disabled: busy });
    },
  );
});
