import type { AppNavigator } from '../AppNavigator';

/** Adds a hook that takes over no opening and records the route of each it is asked about. */
export function recordOpenings(navigator: AppNavigator): readonly string[] {
  const asked: string[] = [];
  navigator.addHook({
    interceptOpen: (descriptor) => {
      asked.push(descriptor.route);
      return false;
    },
    onActivityOpened: () => {},
  });
  return asked;
}
