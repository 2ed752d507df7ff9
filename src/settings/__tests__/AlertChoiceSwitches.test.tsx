/*
 * Tests the match alert switches through the whole app, opened at the settings route with fake
 * services. A test sets the fake push service up before rendering, waits for its answers, then
 * reads the switches by their labels and the calls the fake has recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../app/testing/renderApp';
import type { FakeServices } from '../../core/fakeServices';
import { text } from '../../core/i18n/texts';
import { allAlertsOn } from '../../platform/push/types';
import { alertKindNames } from '../AlertChoiceSwitches';

/**
 * A zero timeout runs after the promise callbacks already waiting, and `act` applies the state
 * changes they cause.
 */
async function answersArrive() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The set-up has to go in before rendering, since the choices are read as soon as the page is
 * shown.
 */
async function renderSettings(setUp?: (services: FakeServices) => void) {
  const rendered = renderApp('/settings', setUp);
  await answersArrive();
  return rendered;
}

const names = Object.values(alertKindNames).map((id) => text(id));

describe('the match alert choices in Settings', () => {
  it('lists the four kinds under Push Notifications, as the push service keeps them', async () => {
    await renderSettings((services) => {
      services.push.alertChoices = { ...allAlertsOn, redCards: false };
    });
    // Spelled out once, so the tests below can rely on `names` in this order.
    expect(names).toEqual(['Goals', 'Red cards', 'Kick-off / half-time / full-time', 'Line-ups']);
    expect(names.map((name) => screen.getByLabelText(name).props.value)).toEqual([
      true,
      false,
      true,
      true,
    ]);
  });

  it.each(names)('hands the push service every choice when %s is switched off', async (name) => {
    const { services } = await renderSettings();
    await act(async () => {
      fireEvent(screen.getByLabelText(name), 'valueChange', false);
    });
    const [changed] = services.push.alertChoiceCalls;
    // The service must get the full set with one kind off; the switches below show that it is the
    // right one.
    expect(Object.values(changed).filter((on) => !on)).toHaveLength(1);
    expect(names.map((each) => screen.getByLabelText(each).props.value)).toEqual(
      names.map((each) => each !== name),
    );
  });

  it('greys the choices while push is off, and frees them when it is switched on', async () => {
    await renderSettings((services) => {
      services.push.state = { userSubscriptionEnabled: false, notificationsEnabled: true };
    });
    // `every` here and `some` below: all four must be greyed, then none of them.
    expect(names.every((name) => screen.getByLabelText(name).props.disabled)).toBe(true);
    await act(async () => {
      fireEvent(screen.getByLabelText('Push Notifications'), 'valueChange', true);
    });
    expect(names.some((name) => screen.getByLabelText(name).props.disabled)).toBe(false);
  });
});
