import type { ActivityDescriptor } from '../core/ActivityDescriptor';
import { fireAndForget } from '../core/errorReporting';
import type { PermissionsPort } from '../platform/permissions';

/** The rest of one opening, as a hook that took it over holds it. */
export interface ProceedAction {
  /** The opening goes on: every hook is told, then the route is pushed. */
  proceed(): void;
  /** The hook gives the opening up: nothing opens. */
  drop(): void;
}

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
  /** Routes whose opening has started and not yet ended. */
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
    // Nobody waits for the opening; its failures are reported.
    fireAndForget(this.openWithHooks(descriptor, () => navigator.push(route), () => this.opening.delete(route)));
  }

  /**
   * Runs one opening; `ended` is called once when it ends in any way: pushed,
   * dropped by the hook that held it, or failed. An ended opening never pushes.
   */
  async openWithHooks(descriptor: ActivityDescriptor, push: () => void, ended: () => void = () => {}): Promise<void> {
    let done = false;
    const end = () => {
      if (done) return;
      done = true;
      ended();
    };
    const held: ProceedAction = {
      proceed: () => {
        if (done) return;
        try {
          this.proceedAfterHooks(descriptor, push);
        } finally {
          end();
        }
      },
      drop: end,
    };
    try {
      if (await this.checkPermissions(descriptor)) {
        held.proceed();
        return;
      }
      let takenOver = false;
      for (const hook of [...this.hooks]) {
        if (hook.interceptOpen(descriptor, held)) takenOver = true;
      }
      if (!takenOver) held.proceed();
    } catch (error) {
      end();
      throw error;
    }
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

  private proceedAfterHooks(descriptor: ActivityDescriptor, push: () => void): void {
    for (const hook of [...this.hooks]) hook.onActivityOpened(descriptor);
    push();
  }
}
