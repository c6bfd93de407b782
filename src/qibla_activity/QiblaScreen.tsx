import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { developerLog } from '../core/developerLog';
import { type QiblaServices, useQiblaServices } from './QiblaServices';
import { fireAndForget } from '../core/errorReporting';
import { useOwnedController } from '../core/useOwnedController';
import { useStateHolder } from '../core/useStateHolder';
import { useStateListener } from '../core/useStateListener';
import { ActivityFrame } from '../shell/ActivityFrame';
import { usePageNavigator } from '../shell/usePageNavigator';
import { CompassController } from './CompassController';
import { CompassFailure, CompassHeading, InaccurateHeading } from './CompassState';
import { CompassSquare } from './CompassSquare';
import { LocationController } from './LocationController';
import type { QiblaActivityDescriptor } from './QiblaActivityDescriptor';
import { QiblaDialog, type QiblaDialogKind } from './QiblaDialog';
import { CompassErrorView, LocationErrorView, PermissionDeniedView } from './QiblaPanels';
import { type DialRotation, useDialRotation } from './useDialRotation';
import { useKeepScreenOn } from './useKeepScreenOn';

const keepAwakeTag = 'qibla-compass';

const locationMessages = {
  locationServicesDisabled: 'Location services are disabled.',
  denied: 'Location permissions are denied',
  positionUnavailable: 'Your position could not be found.',
} as const;

interface QiblaControllers {
  readonly location: LocationController;
  readonly compass: CompassController;
}

function useQiblaControllers(services: QiblaServices): QiblaControllers {
  const location = useOwnedController(() => {
    const created = new LocationController(services.location);
    fireAndForget(created.requestLocation());
    return created;
  });
  const compass = useOwnedController(
    () => new CompassController(location, { location: services.location, compass: services.compass, preferences: services.preferences, log: developerLog }),
  );
  useStateListener(location, (state, previous) => {
    if (state.status === 'loaded' && previous.status !== 'loaded') fireAndForget(compass.initialize());
  });
  return { location, compass };
}

/** The dial and its dialogs, or the compass error. */
function CompassPart({ compass, rotation }: { readonly compass: CompassController; readonly rotation: DialRotation }) {
  const state = useStateHolder(compass);
  const { width } = useWindowDimensions();
  const [dialog, setDialog] = useState<QiblaDialogKind | undefined>(undefined);
  useStateListener(compass, (next) => {
    if (next instanceof CompassHeading || next instanceof InaccurateHeading) rotation.rotateTo(next.heading);
    else if (next.kind === 'CalibrationRequired') setDialog('calibration');
    else if (next.kind === 'AccuracyWarning') setDialog('accuracy');
  });
  const retry = () => fireAndForget(compass.initialize());

  if (state.kind === 'CompassUnavailable') return <CompassErrorView message="Compass sensor is unavailable." onRetry={retry} />;
  if (state instanceof CompassFailure) return <CompassErrorView message={state.message} onRetry={retry} />;
  const close = () => setDialog(undefined);
  return (
    <>
      <CompassSquare controller={compass} state={state} rotation={rotation.value} side={width} />
      {dialog !== undefined && (
        <QiblaDialog
          kind={dialog}
          onDismiss={close}
          onConfirm={() => {
            if (dialog === 'calibration') fireAndForget(compass.completeInitialCalibration());
            close();
          }}
        />
      )}
    </>
  );
}

/** The body by location status. */
function QiblaBody({ controllers, services }: { readonly controllers: QiblaControllers; readonly services: QiblaServices }) {
  const { status } = useStateHolder(controllers.location);
  const rotation = useDialRotation();
  const navigator = usePageNavigator();
  const retry = () => fireAndForget(controllers.location.requestLocation());

  switch (status) {
    case 'locationServicesDisabled':
    case 'denied':
    case 'positionUnavailable':
      return <LocationErrorView message={locationMessages[status]} onRetry={retry} />;
    case 'deniedForever':
      return (
        <PermissionDeniedView
          onClose={() => navigator.pop()}
          onOpenSettings={() => {
            navigator.pop();
            fireAndForget(services.appSettingsPage.open());
          }}
        />
      );
    case 'initial':
    case 'loaded':
      return <CompassPart compass={controllers.compass} rotation={rotation} />;
  }
}

/** The qibla compass: a dial that turns with the phone, with the Kaaba on its rim at the qibla bearing. */
export function QiblaScreen({ descriptor }: { readonly descriptor: QiblaActivityDescriptor }) {
  const services = useQiblaServices();
  const controllers = useQiblaControllers(services);
  useKeepScreenOn(services.keepAwake, keepAwakeTag);
  return (
    <ActivityFrame descriptor={descriptor}>
      <View style={styles.body}>
        <QiblaBody controllers={controllers} services={services} />
      </View>
    </ActivityFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
