import { AlertPanel } from '../shell/AlertPanel';

export function LocationErrorView({ message, onRetry }: { readonly message: string; readonly onRetry: () => void }) {
  return <AlertPanel title="Location error" message={message} actions={[{ label: 'TRY AGAIN', onPress: onRetry }]} />;
}

export function CompassErrorView({ message, onRetry }: { readonly message: string; readonly onRetry: () => void }) {
  return <AlertPanel title="Compass error" message={message} actions={[{ label: 'TRY AGAIN', onPress: onRetry }]} />;
}

export interface PermissionDeniedViewProps {
  readonly onClose: () => void;
  readonly onOpenSettings: () => void;
}

/** A permission denied for ever can only be granted in the system's settings. */
export function PermissionDeniedView({ onClose, onOpenSettings }: PermissionDeniedViewProps) {
  return (
    <AlertPanel
      message={"Location permissions are denied. \nYou need to grant location permissions in the app's settings to use Qibla compass."}
      actions={[
        { label: 'CLOSE', onPress: onClose },
        { label: 'GO TO APP SETTINGS', onPress: onOpenSettings },
      ]}
    />
  );
}
