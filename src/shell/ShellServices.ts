/*
 * Carries the app-wide objects down to the shell's views through one context. Context and hook
 * come as a pair from a single call, so what is provided and what is read share the
 * `ShellServices` type.
 */
import type { AppGlobals } from '../core/AppGlobals';
import type { PlatformOS } from '../platform/platformOS';
import type { UrlLauncher } from '../platform/urlLauncher';
import type { AppNavigator } from './AppNavigator';
import type { ProductPageOpener } from './ProductPageOpener';
import { requiredContext } from '../core/requiredContext';
import type { ShareSheet } from '../core/ShareSheet';

/** The app-wide objects the shell's views read. */
export interface ShellServices {
  readonly navigator: AppNavigator;
  readonly globals: AppGlobals;
  readonly platformOS: PlatformOS;
  readonly urlLauncher: UrlLauncher;
  readonly share: ShareSheet;
  readonly productPages: ProductPageOpener;
}

export const [ShellServicesContext, useShellServices] = requiredContext<ShellServices>('useShellServices', 'the root app');

