import type { AudioServices } from '../audio/AudioServices';
import type { FontLoader } from '../platform/fonts';
import type { OrientationLock } from '../platform/orientationLock';
import type { PermissionsPort } from '../platform/permissions';
import type { BannerAdHolder } from '../services/BannerAdHolder';
import type { QiblaServices } from '../qibla_activity/QiblaServices';
import type { PushLinks } from '../services/PushLinks';
import type { ShellServices } from '../shell/ShellServices';
import type { SnackController } from '../shell/SnackController';

/** The ports and app-wide objects, made once at start-up; each layer's views read their part through its own context. */
export interface AppServices extends ShellServices, AudioServices, QiblaServices {
  readonly permissions: PermissionsPort;
  readonly orientation: OrientationLock;
  readonly fonts: FontLoader;
  readonly snacks: SnackController;
  readonly bannerHolder: BannerAdHolder;
  readonly pushLinks: PushLinks;
}
