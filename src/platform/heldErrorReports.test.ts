/*
 * Runs the held-report client against a fake SDK, with a bare EventTarget as the window and a
 * promise the test resolves as the load time. The client and the fake share that EventTarget, so a
 * dispatched event reaches whichever is listening. Each test starts the client, reports errors or
 * sets scope around a call to loadNow, and then checks the outcome.
 */
import { heldErrorReports } from './heldErrorReports';
import { FakeBrowserReportSdk } from './testing/FakeBrowserReportSdk';
import { flushPromises } from './testing/flushPromises';

const options = { dsn: 'https://key@reports.example/7', release: 'app+1.0.0+1010@2.30.8', beforeSend: <E>(event: E) => event, sampleRate: 0.1 };

/**
 * The client takes the error field first and falls back to message only when error is null or
 * undefined, so these events are held by their Error object.
 */
function uncaughtError(error: Error): Event {
  return Object.assign(new Event('error'), { error, message: `Uncaught ${error.message}` });
}

function unhandledRejection(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection'), { reason });
}

function setUp({ loadFails = false } = {}) {
  const window = new EventTarget();
  const fake = new FakeBrowserReportSdk(window);
  // A promise executor runs synchronously, so load is assigned before setUp returns.
  let load!: () => void;
  const loadTime = new Promise<void>((resolve) => (load = resolve));
  const loadSdk = jest.fn(async () => {
    if (loadFails) throw new Error('chunk failed');
    return fake.sdk;
  });
  const client = heldErrorReports(loadSdk, () => loadTime, window);
  // Resolving the load time only queues the chain that loads the SDK and sends the held reports;
  // the flush lets it finish before a test looks at the results.
  const loadNow = async () => {
    load();
    await flushPromises();
  };
  return { window, fake, client, loadSdk, loadNow };
}

describe('error reports whose SDK loads after the start', () => {
  test('what is reported before the SDK loads is sent once it has, in order, each with the scope it was made in', async () => {
    const { window, fake, client, loadSdk, loadNow } = setUp();
    await client.start(options);
    // Held before any user or tag is set, so its scope stays empty even though it is sent after
    // both exist.
    await client.captureException(new Error('before the scope'));
    client.setUser('482913');
    client.setTag('builderVersion', '2.30.8');
    client.setTag('appId', 'com.lorinth');
    window.dispatchEvent(uncaughtError(new Error('in the first frame')));
    const rejection = new Error('rejected early');
    window.dispatchEvent(unhandledRejection(rejection));
    // Set after both uncaught events: only the text report below carries appVersion, as each held
    // report copies the tags at that moment.
    client.setTag('appVersion', '1.0.0');
    await client.captureException('a text');
    await flushPromises();
    expect(loadSdk).not.toHaveBeenCalled();
    expect(fake.sent).toEqual([]);

    await loadNow();
    const scoped = { user: '482913', tags: { builderVersion: '2.30.8', appId: 'com.lorinth' } };
    expect(fake.sent).toEqual([
      { error: new Error('before the scope'), release: options.release, user: undefined, tags: {}, handled: true },
      { error: new Error('in the first frame'), release: options.release, ...scoped, handled: false },
      { error: rejection, release: options.release, ...scoped, handled: false },
      { error: 'a text', release: options.release, user: '482913', tags: { ...scoped.tags, appVersion: '1.0.0' }, handled: true },
    ]);
    // toEqual ignores key order, so the order in which the tags were first set is checked
    // separately.
    expect(Object.keys(fake.sent[3]!.tags)).toEqual(['builderVersion', 'appId', 'appVersion']);
  });

  test('once loaded, the SDK alone catches uncaught errors, and reports and scope go straight to it', async () => {
    const { window, fake, client, loadNow } = setUp();
    await client.start(options);
    client.setUser('482913');
    client.setTag('appId', 'com.lorinth');
    await loadNow();

    window.dispatchEvent(uncaughtError(new Error('late')));
    // The late error was already sent, so versionCode appears on the second report only.
    client.setTag('versionCode', '1010');
    await client.captureException(new Error('reported'));
    expect(fake.sent).toEqual([
      { error: new Error('late'), release: options.release, user: '482913', tags: { appId: 'com.lorinth' }, handled: false },
      { error: new Error('reported'), release: options.release, user: '482913', tags: { appId: 'com.lorinth', versionCode: '1010' }, handled: true },
    ]);
  });

  test('an SDK that does not load leaves the reports held and the app running', async () => {
    const { window, client, loadSdk, loadNow } = setUp({ loadFails: true });
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await client.start(options);
    await loadNow();
    expect(loadSdk).toHaveBeenCalledTimes(1);
    expect(consoleError).toHaveBeenCalledWith('The error-report SDK did not load', new Error('chunk failed'));
    // With no SDK the client's listeners stay attached, and this event joins the held reports.
    window.dispatchEvent(uncaughtError(new Error('after the failed load')));
    await expect(client.captureException(new Error('still held'))).resolves.toBeUndefined();
    consoleError.mockRestore();
  });
});
