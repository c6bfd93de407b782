/*
 * Builds an app bar action that shares the app's store link. Performing it turns the app
 * descriptor found in the action's context into a share request, which goes to the share sheet of
 * that same context.
 */
import type { AppBarAction, AppBarActionContext } from '../core/AppBarAction';
import type { AppDescriptor } from '../core/AppDescriptor';
import { fireAndForget } from '../core/errorReporting';
import { materialIcon } from '../core/icons';
import type { ShareRequest } from '../core/ShareSheet';

const storeAppDetailsUrl = 'https://play.google.com/store/apps/details';

/**
 * The `applicationId` goes in as it stands: for `a.b` the text ends in `details?id=a.b`.
 */
function shareRequestFor({ appName, applicationId }: Pick<AppDescriptor, 'appName' | 'applicationId'>): ShareRequest {
  return {
    sheetTitle: 'Share',
    subject: `Check out ${appName} on Google Play!`,
    text: `${storeAppDetailsUrl}?id=${applicationId}`,
  };
}

/** Opens the share sheet with the app's store link; nothing waits for the sheet. */
function shareApp(context: AppBarActionContext): void {
  fireAndForget(context.share.share(shareRequestFor(context.appDescriptor)));
}

export const ShareAction: AppBarAction = {
  id: 'share',
  icon: materialIcon(0xe593),
  tooltip: 'Share',
  menuLabel: 'Share',
  perform: shareApp,
};
