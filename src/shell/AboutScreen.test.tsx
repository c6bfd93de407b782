import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AboutEntry } from '../core/ActivityEntry';
import { setErrorReporter } from '../core/errorReporting';
import { testApp, testRoutes } from '../app/testing/testApp';
import { fakeAppServices } from '../app/testing/fakeAppServices';
import { FakeUrlLauncher } from '../platform/testing/FakeUrlLauncher';
import { AboutScreen } from './AboutScreen';
import { renderShell } from '../app/testing/renderShell';

const app = testApp();
const about = app.activities.find((entry): entry is AboutEntry => entry.kind === 'about')!.descriptor;
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const renderAbout = (options: Parameters<typeof renderShell>[0] = {}) => renderShell({ stack: [testRoutes.dashboard, testRoutes.about], ...options });

describe('AboutScreen', () => {
  test('shows the versions, the app, the publisher and the two links, in this order', async () => {
    await renderAbout();
    const texts = screen.getAllByText(/./).map((node) => node.props.children as string);
    const expected = ['About', 'VERSION 9.9.9 / 2.0.0', 'Test App', about.companyName, "DEVELOPER'S PAGE (AD)", 'Contact Developer'];
    expect(texts.filter((text) => expected.includes(text))).toEqual(expected);
  });

  test('has a back button and no About action', async () => {
    await renderAbout();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
  });

  test.each([
    ["DEVELOPER'S PAGE (AD)", about.websiteUrl],
    ['Contact Developer', about.contactUrl],
  ])('%s opens %s', async (label, url) => {
    const shell = await renderAbout();
    await fireEvent.press(screen.getByText(label));
    await settle();
    expect(shell.services.urlLauncher.opened).toEqual([url]);
  });

  test('an address the device cannot open is reported, and the page stays as it is', async () => {
    const report = jest.fn();
    const previous = setErrorReporter(report);
    const services = { ...fakeAppServices(), urlLauncher: new FakeUrlLauncher(new Set([about.websiteUrl])) };
    const shell = await renderAbout({ services });
    await fireEvent.press(screen.getByText("DEVELOPER'S PAGE (AD)"));
    await settle();
    setErrorReporter(previous);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: `Could not launch ${about.websiteUrl}` }), expect.any(String));
    expect(services.urlLauncher.opened).toEqual([]);
    expect(shell.routeNames()).toEqual([testRoutes.dashboard, testRoutes.about]);
    expect(screen.getByText('VERSION 9.9.9 / 2.0.0')).toBeTruthy();
  });

  test.each([
    ['with a background picture the content is darkened', 'downloaded_assets/file_1660236366327.png', 'rgba(0, 0, 0, 0.45)'],
    ['without one there is no tint', undefined, undefined],
  ])('%s', async (_name, backgroundImage, tint) => {
    const descriptor = about.copyWith({ backgroundImage });
    await renderAbout({ pages: { [testRoutes.about]: () => <AboutScreen descriptor={descriptor} /> } });
    expect(StyleSheet.flatten(screen.getByTestId('about-content').props.style).backgroundColor).toBe(tint);
  });
});
