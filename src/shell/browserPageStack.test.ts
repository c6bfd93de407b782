/*
 * Drives the page stack against a fake browser history and compares the two after each kind of
 * move: opening by address, reloading, pushing, popping, and the browser's own back and forward.
 * The stack changes at once when the app pops, while the history's popstate comes later, so tests
 * that depend on its arrival await `moved()` before looking at the history. Entries written by
 * hand stand for records the stack can't use.
 */
import { FakeBrowserHistory } from '../platform/testing/FakeBrowserHistory';
import { BrowserPageStack } from './browserPageStack';

const home = '/home';
/**
 * `page` has no leading slash: pushing it writes the address `/page`, but opening `/page` finds no
 * route of that name and shows home alone.
 */
const routeNames = new Set([home, '/about', '/radio', 'page']);
const titles: Record<string, string> = { [home]: 'Home', '/about': 'About', '/radio': 'Radio' };
const documentTitle = (name: string | undefined) => (name && titles[name]) || 'The App';

/**
 * Connects at once, since without that no popstate would reach the stack. `names` reads the state
 * afresh on each call.
 */
function open(history: FakeBrowserHistory) {
  const stack = new BrowserPageStack(history, { routeNames, homeRoute: home, documentTitle });
  const disconnect = stack.connect();
  const names = () => stack.state.routes.map((route) => route.name);
  return { stack, names, disconnect };
}

/** Lets the history's popstate arrive. */
const moved = () => new Promise((resolve) => setTimeout(resolve, 1));

describe("the browser's stack of pages", () => {
  test.each([
    ['/', [home], [`${home}`]],
    ['/?utm=1', [home], [`${home}?utm=1`]],
    ['/unknown', [home], [home]],
    [home, [home], [home]],
    ['/about', [home, '/about'], [home, '/about']],
    ['/radio#top', [home, '/radio'], [home, '/radio#top']],
    ['/page', [home], [home]],
  ])('the address %s opens the stack %j, with the history %j', (address, stack, addresses) => {
    const history = new FakeBrowserHistory(address);
    expect(open(history).names()).toEqual(stack);
    expect(history.addresses).toEqual(addresses);
    expect(history.index).toBe(addresses.length - 1);
    expect(history.title).toBe(documentTitle(stack.at(-1)));
  });

  test('a reload finds the stack its entry recorded, and puts no second home page below', async () => {
    const history = new FakeBrowserHistory('/about');
    const first = open(history);
    first.stack.push('page', { key: '7' });
    // The keys end in 1, 2 and 3. The reloaded stack must count on from 3, or a new page could
    // repeat a recorded key.
    const keys = first.stack.state.routes.map((route) => route.key);
    first.disconnect();

    const reloaded = open(history);
    expect(reloaded.stack.state.routes.map((route) => route.key)).toEqual(keys);
    expect(reloaded.stack.state.routes.at(-1)?.params).toEqual({ key: '7' });
    expect(history.addresses).toEqual([home, '/about', '/page']);
    // New pages get keys of their own.
    reloaded.stack.push('/radio');
    expect(new Set(reloaded.stack.state.routes.map((route) => route.key)).size).toBe(4);

    // Back from the reloaded page leaves the stack its entry below recorded.
    reloaded.stack.pop();
    // Queued until the first back arrives, and only then starts a back of its own, hence the two
    // waits that follow.
    reloaded.stack.pop();
    await moved();
    await moved();
    expect(reloaded.names()).toEqual([home, '/about']);
    expect(history.address).toBe('/about');
  });

  test("the app's back goes back through the history, and the browser's forward brings the page again", async () => {
    const history = new FakeBrowserHistory(home);
    const { stack, names } = open(history);
    const changes: string[][] = [];
    stack.subscribe(() => changes.push(names()));
    stack.push('/radio');
    stack.push('/about');
    expect(history.addresses).toEqual([home, '/radio', '/about']);
    expect(history.title).toBe('About');

    stack.pop();
    // The page goes at once; the history follows a task later.
    expect(names()).toEqual([home, '/radio']);
    expect(history.title).toBe('Radio');
    await moved();
    expect([history.index, history.addresses.length]).toEqual([1, 3]);
    // Three changes, not four: the popstate brings a record equal to the stack already shown, so
    // listeners aren't called again.
    expect(changes).toEqual([[home, '/radio'], [home, '/radio', '/about'], [home, '/radio']]);

    const homePage = stack.state.routes[0];
    history.go(1);
    await moved();
    expect(names()).toEqual([home, '/radio', '/about']);
    // The pages below are the same routes, so that they need not draw again.
    expect(stack.state.routes[0]).toBe(homePage);
    history.go(-2);
    await moved();
    expect(names()).toEqual([home]);
    expect(stack.state.index).toBe(0);
    expect(history.title).toBe('Home');
  });

  test('what the app asks while its back is on the way waits for it, so that the history stays in step', async () => {
    const history = new FakeBrowserHistory(home);
    const { stack, names } = open(history);
    stack.push('/radio');
    stack.push('/about');
    stack.pop();
    stack.pop();
    // The first arrival runs the waiting pop, which starts another back, so this push is queued a
    // second time. It runs at the home entry and replaces the entries ahead of it.
    stack.push('/about');
    await moved();
    await moved();
    await moved();
    expect(names()).toEqual([home, '/about']);
    expect(history.addresses).toEqual([home, '/about']);
    expect(history.index).toBe(1);
  });

  test('a page whose entry below shows something else goes back in place', () => {
    const history = new FakeBrowserHistory('/about');
    const { stack, names } = open(history);
    // Overwrites the `/about` entry with a stack of `/radio` alone, while the entry below still
    // shows home.
    stack.resetTo('/radio');
    stack.push('/about');
    stack.pop();
    expect(names()).toEqual(['/radio']);
    stack.pop();
    expect(names()).toEqual(['/radio']);

    // The entry of a page opened by address in a tab that had one already: nothing of ours below.
    const again = new FakeBrowserHistory('/radio');
    // With `belowIsPrevious` false the pop must not use the history's back; it rewrites this entry
    // as home, leaving one entry.
    again.replaceState({ pageStack: { routes: [{ key: '/home-1', name: home }, { key: '/radio-2', name: '/radio' }], belowIsPrevious: false } }, '/radio');
    const reopened = open(again);
    reopened.stack.pop();
    expect(reopened.names()).toEqual([home]);
    expect([again.addresses, again.index]).toEqual([[home], 0]);
  });

  test.each([
    ['an entry no script wrote', null],
    ['a record naming a page the app no longer has', { pageStack: { routes: [{ key: 'old-1', name: '/old' }], belowIsPrevious: false } }],
    ['a record that is not a stack', { pageStack: { routes: 'home', belowIsPrevious: true } }],
  ])('the browser reaching %s shows the stack of its address', async (_case, state) => {
    const history = new FakeBrowserHistory(home);
    const { stack, names } = open(history);
    stack.push('/radio');
    // Written past the stack, which learns of the entry only when the browser comes back to it.
    // Its record is then rejected and the address `/about` decides, rewriting that entry without
    // adding one for home.
    history.pushState(state, '/about');
    history.go(-1);
    await moved();
    history.go(1);
    await moved();
    expect(names()).toEqual([home, '/about']);
    expect(history.addresses).toEqual([home, '/radio', '/about']);
  });

  test('a route without a page is refused', () => {
    const { stack } = open(new FakeBrowserHistory(home));
    // The name is checked before anything is written, so a refused push leaves stack and history
    // as they were.
    expect(() => stack.push('/nowhere')).toThrow('No page has the route /nowhere');
  });
});
