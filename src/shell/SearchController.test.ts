/*
 * Follows the states a search controller emits while a provider answers, fails or lags under the
 * test's control. Each test starts a search, settles its query by name, and awaits the promise
 * from search before looking at the state. Settling by name lets answers arrive in a different
 * order from the queries, which is how the overtaking cases are built.
 */
import { QiblaActivityDescriptor } from '../qibla_activity/QiblaActivityDescriptor';
import { IconData } from '../core/icons';
import { searchError, searchIdle, searchResults, type SearchState, SearchController } from './SearchController';
import type { SearchProvider, SearchResult } from './SearchResult';

const result = (title: string): SearchResult => ({
  descriptor: new QiblaActivityDescriptor({ route: `/${title}`, icon: new IconData(0xf186, 'FontAwesome5_Solid'), title }),
});

/** Answers each query when the test says so. */
class ManualProvider implements SearchProvider {
  readonly queries: string[] = [];
  /**
   * Keyed by the query text, so asking the same query again replaces the earlier entry and leaves
   * its promise unsettled.
   */
  private readonly pending = new Map<string, { resolve: (r: readonly SearchResult[]) => void; reject: (e: Error) => void }>();

  search(query: string): Promise<readonly SearchResult[]> {
    this.queries.push(query);
    // The promise executor runs at once, and the controller reaches this call before its first
    // await. The entry therefore exists as soon as controller.search returns, and a test can
    // answer on the next line.
    return new Promise((resolve, reject) => this.pending.set(query, { resolve, reject }));
  }

  answer(query: string, results: readonly SearchResult[]) {
    // A query that was never sent has no entry, and the optional call makes answering it do
    // nothing. The blank and empty-query cases rely on this.
    this.pending.get(query)?.resolve(results);
  }

  fail(query: string) {
    this.pending.get(query)?.reject(new Error('offline'));
  }
}

function setUp() {
  const provider = new ManualProvider();
  const controller = new SearchController(provider);
  const states: SearchState[] = [];
  controller.subscribe((state) => states.push(state));
  return { provider, controller, states };
}

const a = [result('A')];
const b = [result('B')];

describe('SearchController', () => {
  test('a search shows the last results loading, then the new ones', async () => {
    const { provider, controller, states } = setUp();
    const first = controller.search('a');
    provider.answer('a', a);
    await first;
    const second = controller.search('ab');
    provider.answer('ab', b);
    await second;
    // The third state carries the results of 'a' while 'ab' loads, so the list does not empty
    // between two successful searches.
    expect(states).toEqual([searchResults([], true), searchResults(a, false), searchResults(a, true), searchResults(b, false)]);
  });

  test.each([
    ['a trailing blank after a word keeps the results', ['a', 'a '], ['a']],
    ['a single blank is searched', [' '], [' ']],
    ['a blank inside the query is searched', ['a', 'a ', 'a b'], ['a', 'a b']],
    ['an empty query is not sent', [''], []],
  ])('%s', async (_name, typed, sent) => {
    const { provider, controller } = setUp();
    // For 'a' then 'a ', the second query has length 2 and ends in a blank, so the controller
    // returns before asking the provider. A lone ' ' has length 1 and is sent.
    for (const query of typed) {
      const done = controller.search(query);
      provider.answer(query, a);
      await done;
    }
    expect(provider.queries).toEqual(sent);
  });

  test('deleting the last character returns to idle', async () => {
    const { provider, controller } = setUp();
    const done = controller.search('a');
    provider.answer('a', a);
    await done;
    await controller.search('');
    expect(controller.state).toEqual(searchIdle);
  });

  test('a failed search is an error state; the next query starts over', async () => {
    const { provider, controller, states } = setUp();
    const failed = controller.search('a');
    provider.fail('a');
    await failed;
    expect(controller.state).toEqual(searchError);
    const next = controller.search('ab');
    provider.answer('ab', b);
    await next;
    // The third state is empty because the controller stores results only on success, and nothing
    // had succeeded before 'ab'.
    expect(states).toEqual([searchResults([], true), searchError, searchResults([], true), searchResults(b, false)]);
  });

  test('a search overtaken by a later query does not show its results', async () => {
    const { provider, controller } = setUp();
    const slow = controller.search('a');
    const fast = controller.search('ab');
    provider.answer('ab', b);
    await fast;
    // By now 'ab' has raised the query count to 2, so the answer to 'a', holding ticket 1, is
    // dropped.
    provider.answer('a', a);
    await slow;
    expect(controller.state).toEqual(searchResults(b, false));
  });

  test('closing the search while it runs keeps the page: a late answer does not bring results back', async () => {
    const { provider, controller } = setUp();
    const running = controller.search('a');
    // Clearing also raises the query count, which makes the running search stale even though no
    // other search has started.
    await controller.search('');
    provider.answer('a', a);
    await running;
    expect(controller.state).toEqual(searchIdle);
    // Nor does the overtaken answer become the list shown while the next search loads.
    void controller.search('b');
    expect(controller.state).toEqual(searchResults([], true));
  });

  test('all idle states are equal: clearing twice emits once', async () => {
    const { controller, states } = setUp();
    await controller.search('');
    await controller.search('');
    // The controller starts out idle, yet the first clear still reaches the listener; the second,
    // equal one does not.
    expect(states).toEqual([searchIdle]);
  });
});
