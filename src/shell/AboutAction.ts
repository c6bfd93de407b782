import type { AppBarAction } from '../core/AppBarAction';
import { materialIcon } from '../core/icons';

export const aboutRoute = '/about';

/** Opens the About page straight on the navigator: no hook is asked, so no ad comes first. */
export const AboutAction: AppBarAction = {
  id: 'about',
  icon: materialIcon(0xe33d),
  menuLabel: 'About',
  perform: (context) => context.pushRoute(aboutRoute),
};
