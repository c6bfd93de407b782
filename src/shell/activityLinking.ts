import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';

import type { ActivityDescriptor } from '../core/ActivityDescriptor';
import type { ActivityRoutes } from './navigationRef';

/**
 * Web addresses mirror the routes ("/about" is served at /about). A page opened
 * by its address has the home page below it, so that going back stays in the app.
 */
export function activityLinking(routes: Iterable<string>, homeRoute: string): LinkingOptions<ActivityRoutes> {
  const screens: Record<string, string> = {};
  for (const route of routes) screens[route] = route.replace(/^\//, '');
  return { prefixes: [], config: { initialRouteName: homeRoute, screens } };
}

/** The document title of each page is its activity's title; the app's name where no activity is shown. */
export function activityDocumentTitle(descriptors: readonly ActivityDescriptor[], appName: string): DocumentTitleOptions {
  const titles = new Map(descriptors.map((descriptor) => [descriptor.route, descriptor.title]));
  return { formatter: (_options, route) => (route && titles.get(route.name)) || appName };
}
