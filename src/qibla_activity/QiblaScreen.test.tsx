import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { themeFromColorScheme } from '../core/Theme';
import { captureReportedErrors } from '../core/testing/captureReportedErrors';
import { type FakeAppServices, fakeAppServices } from '../app/testing/fakeAppServices';
import { testApp, testRoutes } from '../app/testing/testApp';
import { flushPromises } from '../platform/testing/flushPromises';
import { renderShell } from '../app/testing/renderShell';
import { calibrationPreferenceKey } from './CompassController';
import { QiblaActivityDescriptor } from './QiblaActivityDescriptor';
import { QiblaScreen } from './QiblaScreen';

const app = testApp();
const qibla = app.activities.find((entry) => entry.descriptor.route === testRoutes.qibla)?.descriptor as QiblaActivityDescriptor;
const reported = captureReportedErrors();

/** London's bearing to the Kaaba, in radians. */
const londonQibla = 118.98721898131988 * 0.017453292519943295;

function calibratedServices(): FakeAppServices {
  const services = fakeAppServices();
  services.location.position = { latitude: 51.5074, longitude: -0.1278 };
  services.preferences.values.set(calibrationPreferenceKey, true);
  return services;
}

const settle = () => act(() => flushPromises());

async function openQibla(services: FakeAppServices = calibratedServices(), descriptor = qibla) {
  const shell = await renderShell({
    services,
    stack: [app.homeRoute, descriptor.route],
    pages: { [descriptor.route]: () => <QiblaScreen descriptor={descriptor} /> },
  });
  await settle();
  return {
    services,
    routeNames: shell.routeNames,
    back: () =>
      act(async () => {
        shell.navigation.dispatch(StackActions.pop());
        await flushPromises();
      }),
  };
}

/** Sends readings and lets each of their steps and the dial's turn run out. */
async function send(services: FakeAppServices, ...readings: { heading?: number; accuracy?: number }[]) {
  for (const reading of readings) {
    await act(async () => {
      services.compass.send(reading);
      await flushPromises();
      jest.advanceTimersByTime(300);
    });
  }
}

function rotationOf(testID: string): number {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity).find((entry) => entry?.transform);
  const rotate: string = style.transform[0].rotate;
  return Number(rotate.replace('rad', ''));
}

/** The turning group's rotation, in turns. */
const dialTurns = () => rotationOf('compass-turning') / 6.283185307179586;
const pointColour = () => screen.getByTestId('vector:qibla_svg/point.svg').props.xml.match(/fill="(#[0-9a-f]{6})"/)[1];
const button = (name: string) => screen.getByRole('button', { name });
/** Texts with their line breaks, which the default matching folds into spaces. */
const exactText = (text: string) => screen.getByText(text, { normalizer: (shown) => shown });

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('QiblaScreen', () => {
  test('keeps the screen on while open; places the Kaaba at the bearing once located; off and unsubscribed on close', async () => {
    const services = calibratedServices();
    services.location.holdPosition = true;
    const page = await openQibla(services);
    expect(services.keepAwake.held).toEqual(new Set(['qibla-compass']));

    // Before the position is known: a still dial, no mark turned, a grey point.
    expect(screen.getByTestId('compass-square')).toBeTruthy();
    expect(rotationOf('kaaba-column')).toBe(0);
    expect(pointColour()).toBe('#9e9e9e');

    await act(async () => {
      services.location.releasePosition();
      await flushPromises();
    });
    await settle();
    expect(rotationOf('kaaba-column')).toBeCloseTo(londonQibla, 12);
    expect(rotationOf('dial-face')).toBeCloseTo(londonQibla, 12);
    expect(pointColour()).toBe('#f44336');
    expect(services.compass.subscriberCount).toBe(1);

    await page.back();
    expect(services.keepAwake.held).toEqual(new Set());
    expect(services.keepAwake.calls).toEqual(['activate qibla-compass', 'deactivate qibla-compass']);
    expect(services.compass.subscriberCount).toBe(0);
  });

  test('accurate readings turn the dial to minus the heading by the shortest way', async () => {
    const { services } = await openQibla();
    await send(services, { heading: 90, accuracy: 5 });
    expect(dialTurns()).toBeCloseTo(-0.25, 6);
    await send(services, { heading: 270, accuracy: 5 });
    expect(dialTurns()).toBeCloseTo(-0.75, 6);
    await send(services, { heading: 10, accuracy: 5 });
    expect(dialTurns()).toBeCloseTo(-1 - 10 / 360, 6);
  });

  test('a reading that is not a number leaves the dial where it is, and later readings still turn it', async () => {
    const { services } = await openQibla();
    await send(services, { heading: 90, accuracy: 5 }, { heading: NaN, accuracy: 5 });
    expect(dialTurns()).toBeCloseTo(-0.25, 6);
    await send(services, { heading: 180, accuracy: 5 });
    expect(dialTurns()).toBeCloseTo(-0.5, 6);
  });

  test('a position that is not a number shows the position panel, not a dial at a meaningless bearing', async () => {
    const services = calibratedServices();
    services.location.position = { latitude: NaN, longitude: -0.1278 };
    await openQibla(services);
    expect(screen.getByText('Your position could not be found.')).toBeTruthy();
    expect(screen.queryByTestId('compass-square')).toBeNull();
    expect(reported.map(String)).toEqual(['Error: The position is not a number']);
  });

  test.each([
    ['services off', { enabled: false }, 'Location services are disabled.'],
    ['permission refused', { permission: 'denied' as const }, 'Location permissions are denied'],
    ['no position to be had', {}, 'Your position could not be found.'],
  ])('%s: the location panel, and "TRY AGAIN" asks again', async (_, answers, message) => {
    const services = calibratedServices();
    Object.assign(services.location, answers, { positionError: new Error('Current location is unavailable') });
    await openQibla(services);
    expect(screen.getByRole('header', { name: 'Location error' })).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(reported).toEqual([services.location.positionError]);

    Object.assign(services.location, { enabled: true, permission: 'whileInUse', positionError: undefined });
    await fireEvent.press(button('TRY AGAIN'));
    await settle();
    expect(screen.queryByText('Location error')).toBeNull();
    expect(screen.getByTestId('compass-square')).toBeTruthy();
  });

  test.each([
    ['CLOSE', 0],
    ['GO TO APP SETTINGS', 1],
  ])('a permission denied for ever: a panel without title, whose "%s" leaves the page', async (choice, settingsOpened) => {
    const services = calibratedServices();
    services.location.permission = 'deniedForever';
    services.location.positionError = new Error('denied');
    const page = await openQibla(services);
    expect(exactText("Location permissions are denied. \nYou need to grant location permissions in the app's settings to use Qibla compass.")).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Location error' })).toBeNull();
    await fireEvent.press(button(choice));
    await settle();
    expect(page.routeNames()).toEqual([app.homeRoute]);
    expect(services.appSettingsPage.openCount).toBe(settingsOpened);
    expect(services.keepAwake.held.size).toBe(0);
  });

  test('a reading without heading: the compass panel; "TRY AGAIN" sets the compass up again', async () => {
    const { services } = await openQibla();
    await send(services, {});
    expect(screen.getByRole('header', { name: 'Compass error' })).toBeTruthy();
    expect(screen.getByText('Compass sensor is unavailable.')).toBeTruthy();
    expect(services.compass.subscriberCount).toBe(0);

    await fireEvent.press(button('TRY AGAIN'));
    await settle();
    expect(screen.getByTestId('compass-square')).toBeTruthy();
    await send(services, { heading: 90 });
    expect(dialTurns()).toBeCloseTo(-0.25, 6);
  });

  test('a failed subscription ends on the still dial with the bearing', async () => {
    const services = calibratedServices();
    services.compass.failWith = new Error('No compass channel');
    await openQibla(services);
    expect(screen.queryByText('Compass error')).toBeNull();
    expect(rotationOf('kaaba-column')).toBeCloseTo(londonQibla, 12);
    expect(dialTurns()).toBe(0);
  });

  test('before calibration: one dialog per visit, closed by a tap outside; the dial stays still', async () => {
    const services = calibratedServices();
    services.preferences.values.clear();
    await openQibla(services);
    await send(services, { heading: 90, accuracy: 5 });
    expect(screen.getByRole('header', { name: 'Initial calibration' })).toBeTruthy();
    expect(
      exactText('We suggest you calibrate the compass for a better experience.\nMake a figure 8 motion with your phone, or walk around the area to calibrate your compass.'),
    ).toBeTruthy();

    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await send(services, { heading: 90, accuracy: 5 }, { heading: 180, accuracy: 5 });
    expect(screen.queryByText('Initial calibration')).toBeNull();
    expect(dialTurns()).toBe(0);
    expect(services.preferences.values.has(calibrationPreferenceKey)).toBe(false);
  });

  test('"Finish" stores the calibration, and later readings turn the dial', async () => {
    const services = calibratedServices();
    services.preferences.values.clear();
    await openQibla(services);
    await send(services, { heading: 90 });
    await fireEvent.press(button('Finish'));
    await settle();
    expect(screen.queryByText('Initial calibration')).toBeNull();
    expect(services.preferences.values.get(calibrationPreferenceKey)).toBe(true);
    await send(services, { heading: 90 });
    expect(dialTurns()).toBeCloseTo(-0.25, 6);
  });

  test('poor accuracy: one warning dialog that leaves the dial; later inaccurate readings turn it under a one-line warning', async () => {
    const { services } = await openQibla();
    await send(services, { heading: 90, accuracy: 30 });
    expect(screen.getByRole('header', { name: 'Bad accuracy' })).toBeTruthy();
    expect(dialTurns()).toBe(0);
    expect(screen.queryByText('Calibration error of your device is more than 15°.')).toBeNull();

    await fireEvent.press(button('OK'));
    await send(services, { heading: 180, accuracy: 30 });
    expect(screen.queryByText('Bad accuracy')).toBeNull();
    expect(dialTurns()).toBeCloseTo(-0.5, 6);
    expect(screen.getByText('Calibration error of your device is more than 15°.')).toBeTruthy();

    await send(services, { heading: 180, accuracy: 5 });
    expect(screen.queryByText('Calibration error of your device is more than 15°.')).toBeNull();
  });

  test.each([
    ['light', 'qibla_svg/kaaba-black.svg', 'qibla_svg/kaaba-white.svg'],
    ['dark', 'qibla_svg/kaaba-white.svg', 'qibla_svg/kaaba-black.svg'],
  ] as const)('a %s colour scheme shows %s', async (brightness, shown, hidden) => {
    const theme = qibla.theme!;
    const scheme = { ...theme.colorScheme, brightness };
    const descriptor = qibla.copyWith({
      theme: themeFromColorScheme(scheme, { fontFamily: 'Roboto', fontWeight: 300, cardTheme: theme.cardTheme }),
    });
    await openQibla(calibratedServices(), descriptor);
    expect(screen.getByTestId(`vector:${shown}`)).toBeTruthy();
    expect(screen.queryByTestId(`vector:${hidden}`)).toBeNull();
  });
});
