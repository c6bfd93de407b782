import { QiblaActivityDescriptor } from '../qibla_activity/QiblaActivityDescriptor';
import { QiblaActivityEntry } from '../app/AnyActivityEntry';
import type { AppDescriptor } from '../core/AppDescriptor';
import { testApp, testRoutes } from '../app/testing/testApp';
import { IconData } from '../core/icons';
import { ActivitySearch } from './ActivitySearch';

const app = testApp();

function activity(title: string, keywords: string[]) {
  return new QiblaActivityEntry(
    new QiblaActivityDescriptor({ route: `/${title}`, icon: new IconData(0xf186, 'FontAwesome5_Solid'), title, keywords }),
  );
}

// Keyword texts: P "alpha beta", Q and T "beta one", S "beta two"; R has none.
const fixture = app.copyWith({
  activities: [
    activity('P', ['alpha', 'beta']),
    activity('Q', ['beta', 'one']),
    activity('R', []),
    activity('S', ['beta', 'two']),
    activity('T', ['beta', 'one']),
  ],
});

const titlesFor = async (query: string, source: AppDescriptor = fixture) =>
  (await new ActivitySearch(source).search(query)).map((result) => result.descriptor.title);

describe('ActivitySearch', () => {
  test.each([
    // Q, T and S match at the start; the tie keeps map order, T rides with Q; P matches 6 places in.
    ['beta', ['Q', 'T', 'S', 'P']],
    ['BETA', ['Q', 'T', 'S', 'P']],
    ['one', ['Q', 'T']],
    ['two', ['S']],
    // One letter missing: an approximate hit, still ranked by position.
    ['bta', ['Q', 'T', 'S', 'P']],
    ['alpha', ['P']],
    // A single blank is searched: the first blank sits 4 places in for Q, T and S, 5 for P.
    [' ', ['Q', 'T', 'S', 'P']],
    ['zzzz', []],
    ['', []],
  ])('%j finds %j', async (query, titles) => {
    expect(await titlesFor(query)).toEqual(titles);
  });

  test('the length of a keyword text does not weigh in: only the match position does', async () => {
    const source = app.copyWith({
      activities: [activity('Short', ['alpha1', 'beta']), activity('Long', ['gamma', 'beta', 'c', 'd', 'e', 'f'])],
    });
    expect(await titlesFor('beta', source)).toEqual(['Long', 'Short']);
  });

  test.each([
    ['any word of a long query that a text holds is a hit', 'nothing like this here but maybe beta', ['P', 'Q', 'T', 'S']],
    ['a long query holding only two', 'something that is far too long two', ['S']],
    ['pattern characters are taken literally', '.* .* .* .* .* .* .* .* .* .* .* .* .*', []],
    ['a long query of blanks finds nothing', ' '.repeat(40), []],
    ['blanks around the words are no words', `   ${'x'.repeat(30)} two   `, ['S']],
  ])('%s', async (_name, query, titles) => {
    expect(query.length).toBeGreaterThan(32);
    expect(await titlesFor(query)).toEqual(titles);
  });

  test('in the configuration only the two playlists and the radio can be found', async () => {
    const titles = await titlesFor('audio', app);
    const searchable = app.activities.map((e) => e.descriptor).filter((d) => d.keywords.length > 0);
    expect(searchable.map((d) => d.route)).toEqual([testRoutes.songs, testRoutes.hymns, testRoutes.radio]);
    expect(titles.sort()).toEqual(searchable.map((d) => d.title).sort());
    expect(await titlesFor('radio', app)).toContain('Radio');
  });

  test('results carry no picture', async () => {
    const [first] = await new ActivitySearch(fixture).search('beta');
    expect(first).toEqual({ descriptor: fixture.activities[1]?.descriptor });
  });
});
