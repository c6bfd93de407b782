/*
 * Checks the lookup from route name to document title, using two kinds of activity descriptor to
 * show that only route and title matter.
 */
import { AboutDescriptor } from '../core/AboutDescriptor';
import { IconData } from '../core/icons';
import { QiblaActivityDescriptor } from '../qibla_activity/QiblaActivityDescriptor';
import { activityDocumentTitle } from './activityTitles';

const icon = new IconData(0xf186, 'FontAwesome5_Solid');
const compass = new QiblaActivityDescriptor({ route: '/qibla_1_0000000001', icon, title: 'Compass' });
const about = new AboutDescriptor({ route: '/about', icon, title: 'About', companyName: 'C', websiteUrl: 'https://c.example/', contactUrl: 'https://c.example/c/' });

test("each page's document title is its activity's title; the app's name elsewhere", () => {
  const title = activityDocumentTitle([compass, about], 'The App');
  // `/other` belongs to no descriptor and `undefined` means no route at all; both fall back to the
  // app's name.
  expect([compass.route, '/about', '/other', undefined].map(title)).toEqual(['Compass', 'About', 'The App', 'The App']);
});
