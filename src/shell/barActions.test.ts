import { QiblaActivityDescriptor } from '../qibla_activity/QiblaActivityDescriptor';
import type { AppBarAction } from '../core/AppBarAction';
import { materialIcon } from '../core/icons';
import { AboutAction } from './AboutAction';
import { activityBarActions, dashboardBarActions } from './barActions';
import { ShareAction } from './ShareAction';

const own: AppBarAction = { id: 'own', icon: materialIcon(0xe567), menuLabel: 'Own', perform: () => {} };
const page: AppBarAction = { id: 'page', icon: materialIcon(0xe567), menuLabel: 'Page', perform: () => {} };
const descriptor = (route: string) => new QiblaActivityDescriptor({ route, icon: materialIcon(0xe33d), title: 't', appBarActions: [own] });
const ids = (actions: readonly AppBarAction[]) => actions.map((action) => action.id);

describe('bar actions', () => {
  test.each([
    ['/qibla_1_a', ['page', 'own', 'about']],
    ['/about', ['page', 'own']],
    ['/a/about/b', ['page', 'own']],
  ])('an activity page at %s', (route, expected) => {
    expect(ids(activityBarActions(descriptor(route), [page]))).toEqual(expected);
  });

  test.each([
    ['android', ['own', 'share', 'about']],
    ['ios', ['own', 'about']],
    ['web', ['own', 'about']],
  ] as const)('the dashboard on %s', (platformOS, expected) => {
    expect(ids(dashboardBarActions(descriptor('/dashboard_1_a'), platformOS))).toEqual(expected);
  });

  test.each([
    [AboutAction, undefined, 'About', 0xe33d],
    [ShareAction, 'Share', 'Share', 0xe593],
  ])('%#: tooltip %p, menu entry %p, icon %d', (action, tooltip, menuLabel, codePoint) => {
    expect([action.tooltip, action.menuLabel, action.icon]).toEqual([tooltip, menuLabel, materialIcon(codePoint)]);
  });
});
