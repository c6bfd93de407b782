import { buildAppDescriptor, routes } from '../app/generatedConfig';
import { captureReportedErrors } from '../core/testing/captureReportedErrors';
import type { PlatformOS } from '../platform/platformOS';
import type { OpenedNotification } from '../platform/push';
import { FakePermissions } from '../platform/testing/FakePermissions';
import { FakePush } from '../platform/testing/FakePush';
import { FakeUrlLauncher } from '../platform/testing/FakeUrlLauncher';
import { flushPromises } from '../platform/testing/flushPromises';
import { AppNavigator } from '../shell/AppNavigator';
import { recordOpenings } from '../shell/testing/recordOpenings';
import { PushLinks, routeOfLink } from './PushLinks';

const reported = captureReportedErrors();
const app = buildAppDescriptor();

function setUp({ platformOS = 'android' as PlatformOS, ready = true } = {}) {
  const push = new FakePush();
  const urlLauncher = new FakeUrlLauncher(new Set(['https://cannot.example']));
  const navigator = new AppNavigator(new FakePermissions());
  const asked = recordOpenings(navigator);
  const links = new PushLinks({ push, urlLauncher, platformOS, navigator }, app.activities);
  links.setUp(app.pushAppId);
  const pushed: string[] = [];
  const routeNavigator = { push: (route: string) => pushed.push(route), pop: () => {} };
  if (ready) links.navigatorReady(routeNavigator);
  const open = async (notification: OpenedNotification) => {
    push.open(notification);
    await flushPromises();
  };
  return { push, urlLauncher, links, pushed, asked, open, ready: () => links.navigatorReady(routeNavigator) };
}

describe('push links', () => {
  test('set-up gives the SDK the app id and the prompt trigger', () => {
    const { push } = setUp();
    expect(push.appId).toBe(app.pushAppId);
    expect(push.triggers).toEqual([['prompt_ios', 'true']]);
  });

  test.each`
    platformOS   | launchUrl                    | opened                          | inBrowserView
    ${'android'} | ${'https://example.com/a'}   | ${['https://example.com/a']}    | ${[]}
    ${'android'} | ${'http://example.com/b'}    | ${['http://example.com/b']}     | ${[]}
    ${'ios'}     | ${'https://example.com/c'}   | ${[]}                           | ${['https://example.com/c']}
    ${'android'} | ${'mailto:someone@example.com'} | ${[]}                        | ${[]}
    ${'android'} | ${'https://cannot.example'}  | ${[]}                           | ${[]}
  `('on $platformOS the launch URL $launchUrl opens in the browser: $opened $inBrowserView', async ({ platformOS, launchUrl, opened, inBrowserView }) => {
    const { urlLauncher, pushed, open } = setUp({ platformOS });
    await open({ launchUrl, additionalData: { path: 'quendrav3://about' } });
    expect(urlLauncher.opened).toEqual(opened);
    expect(urlLauncher.openedInBrowserView).toEqual(inBrowserView);
    expect(pushed).toEqual([]);
  });

  test.each`
    path                                      | route
    ${'quendraV3://about'}                    | ${routes.about}
    ${`quendrav3://${routes.radio.slice(1)}`} | ${routes.radio}
    ${'quendrav3://about://more'}             | ${routes.about}
    ${'QUENDRAV3://about'}                    | ${undefined}
    ${'quendrav3://deleted_activity'}         | ${undefined}
    ${'https://about'}                        | ${undefined}
  `('the path $path opens $route through the navigator hooks', async ({ path, route }) => {
    const { pushed, asked, open } = setUp();
    await open({ additionalData: { path } });
    expect(pushed).toEqual(route ? [route] : []);
    expect(asked).toEqual(route ? [route] : []);
  });

  test.each([undefined, null])('a launch URL of %p is none: the path is read', async (launchUrl) => {
    const { pushed, open } = setUp();
    await open({ launchUrl, additionalData: { path: 'quendrav3://about' } });
    expect(pushed).toEqual([routes.about]);
    expect(reported).toEqual([]);
  });

  test('a link that comes before the navigator is ready waits for it', async () => {
    const { pushed, open, ready } = setUp({ ready: false });
    await open({ additionalData: { path: 'quendrav3://about' } });
    expect(pushed).toEqual([]);
    ready();
    await flushPromises();
    expect(pushed).toEqual([routes.about]);
  });

  test('additional data without a path text is reported; nothing opens', async () => {
    const { pushed, open } = setUp();
    await open({ additionalData: { path: 7 } });
    await open({ additionalData: {} });
    expect(reported).toHaveLength(2);
    expect(reported[0]).toBeInstanceOf(TypeError);
    expect(pushed).toEqual([]);
  });

  test('a notification with neither link nor data does nothing', async () => {
    const { pushed, urlLauncher, open } = setUp();
    await open({});
    expect(pushed).toEqual([]);
    expect(urlLauncher.opened).toEqual([]);
    expect(reported).toEqual([]);
  });

  test('the route of a link is the piece after the first separator', () => {
    expect(routeOfLink('quendrav3://a://b')).toBe('/a');
    expect(routeOfLink('quendrav3://')).toBe('/');
  });
});
