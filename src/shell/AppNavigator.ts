import type { ActivityDescriptor } from '../core/ActivityDescriptor';
import { fireAndForget } from '../core/errorReporting';
import type { PermissionsPort } from '../platform/permissions';

export type ProceedAction = () => void;

/** Asked before an activity opens; may take the opening over and proceed later. */
export interface NavigationHook {
  interceptOpen(descriptor: ActivityDescriptor, proceed: ProceedAction): boolean;
  onActivityOpened(descriptor: ActivityDescriptor): void;
}

/** The app's stack navigator as the shell needs it. */
export interface RouteNavigator {
  push(route: string): void;
  pop(): void;
}

/** Opens activities: permission check, hooks, then the route is pushed. */
export class AppNavigator {
  readonly hooks: NavigationHook[] = [];
  /** Routes whose opening has started and not yet pushed or failed. */
  private readonly opening = new Set<string>();

  constructor(private readonly permissions: PermissionsPort) {}

  addHook(hook: NavigationHook): void {
    this.hooks.push(hook);
  }

  async openActivity(descriptor: ActivityDescriptor | undefined, navigator: RouteNavigator): Promise<void> {
    await this.openDescriptor(descriptor, navigator);
  }

  /** The drawer is open over the page: close it first. */
  async openActivityFromDrawer(descriptor: ActivityDescriptor | undefined, navigator: RouteNavigator): Promise<void> {
    navigator.pop();
    await this.openDescriptor(descriptor, navigator);
  }

  async openDescriptor(descriptor: ActivityDescriptor | undefined, navigator: RouteNavigator): Promise<void> {
    if (!descriptor) throw new Error('Cannot open an absent activity descriptor');
    const { route } = descriptor;
    // A second tap while the first opening is under way would stack the page twice.
    if (this.opening.has(route)) return;
    this.opening.add(route);
    const opened = this.openWithHooks(descriptor, () => {
      this.opening.delete(route);
      navigator.push(route);
    });
    // Nobody waits for the opening; its failures are reported.
    fireAndForget(opened.catch((error: unknown) => {
      this.opening.delete(route);
      throw error;
    }));
  }

  async openWithHooks(descriptor: ActivityDescriptor, proceed: ProceedAction): Promise<void> {
    const proceedAfterHooks = () => this.proceedAfterHooks(descriptor, proceed);
    if (await this.checkPermissions(descriptor)) {
      proceedAfterHooks();
      return;
    }
    let takenOver = false;
    for (const hook of [...this.hooks]) {
      if (hook.interceptOpen(descriptor, proceedAfterHooks)) takenOver = true;
    }
    if (!takenOver) proceedAfterHooks();
  }

  /** True when a listed permission was denied (and all of them were then requested). */
  async checkPermissions(descriptor: ActivityDescriptor): Promise<boolean> {
    for (const permission of descriptor.permissions) {
      if ((await this.permissions.status(permission)) === 'denied') {
        await this.permissions.request(descriptor.permissions);
        return true;
      }
    }
    return false;
  }

  private proceedAfterHooks(descriptor: ActivityDescriptor, proceed: ProceedAction): void {
    for (const hook of [...this.hooks]) hook.onActivityOpened(descriptor);
    proceed();
  }
}
