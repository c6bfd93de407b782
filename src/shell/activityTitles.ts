import type { ActivityDescriptor } from '../core/ActivityDescriptor';

/** The document title of each page is its activity's title; the app's name where no activity is shown. */
export function activityDocumentTitle(descriptors: readonly ActivityDescriptor[], appName: string): (routeName: string | undefined) => string {
  const titles = new Map(descriptors.map((descriptor) => [descriptor.route, descriptor.title]));
  return (routeName) => (routeName !== undefined && titles.get(routeName)) || appName;
}
