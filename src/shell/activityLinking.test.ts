import { getStateFromPath } from '@react-navigation/native';

import { AboutDescriptor } from '../core/AboutDescriptor';
import { IconData } from '../core/icons';
import { QiblaActivityDescriptor } from '../qibla_activity/QiblaActivityDescriptor';
import { activityDocumentTitle, activityLinking } from './activityLinking';

const icon = new IconData(0xf186, 'FontAwesome5_Solid');
const home = '/dashboard_1_0000000000';
const compass = new QiblaActivityDescriptor({ route: '/qibla_1_0000000001', icon, title: 'Compass' });
const about = new AboutDescriptor({ route: '/about', icon, title: 'About', companyName: 'C', websiteUrl: 'https://c.example/', contactUrl: 'https://c.example/c/' });

describe('activity addresses', () => {
  const { config } = activityLinking([home, compass.route, about.route], home);

  test.each([
    ['qibla_1_0000000001', [home, compass.route]],
    ['about', [home, '/about']],
    ['dashboard_1_0000000000', [home]],
  ])('the address %s opens the stack %j', (path, stack) => {
    expect(getStateFromPath(path, config)?.routes.map((route) => route.name)).toEqual(stack);
  });

  test("each page's document title is its activity's title; the app's name elsewhere", () => {
    const { formatter } = activityDocumentTitle([compass, about], 'The App');
    expect([compass.route, '/about', '/other'].map((name) => formatter?.(undefined, { key: name, name }))).toEqual(['Compass', 'About', 'The App']);
    expect(formatter?.(undefined, undefined)).toBe('The App');
  });
});
