import type { Argb } from '../core/colors';
import { fireAndForget } from '../core/errorReporting';
import { StateHolder } from '../core/StateHolder';
import type { Compass, CompassReading, CompassSubscription } from '../platform/compass';
import type { LocationService } from '../platform/location';
import type { Preferences } from '../platform/preferences';
import {
  AccuracyWarning,
  calibrationRequired,
  CompassFailure,
  CompassHeading,
  compassInitial,
  type CompassState,
  compassUnavailable,
  InaccurateHeading,
  QiblaReady,
} from './CompassState';
import type { LocationController } from './LocationController';
import { degreesInRadians, normalizeDegrees, qiblaBearing } from './qiblaBearing';

export const calibrationPreferenceKey = 'initialCalibrationCompleted';

/** Readings less accurate than this many degrees are warned about. */
const accurateDegrees = 15.0;

const greyPoint: Argb = 0xff9e9e9e;
const redPoint: Argb = 0xfff44336;

export interface CompassControllerPorts {
  readonly location: LocationService;
  readonly compass: Compass;
  readonly preferences: Preferences;
  /** The developers' diagnostics, silent in a release build. */
  readonly log: (line: string) => void;
}

/** One subscription to the compass; readings of a stopped one are dropped, even those already on their way. */
interface CompassListening {
  live: boolean;
  subscription?: CompassSubscription;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Sets up the compass, classifies every reading and keeps the qibla bearing. */
export class CompassController extends StateHolder<CompassState> {
  permissionGranted = false;
  qiblaAngle = 0.0;
  pointColor: Argb = greyPoint;
  calibrationDone = false;
  accuracyWarned = false;
  private listening: CompassListening | undefined;

  constructor(
    private readonly locationController: LocationController,
    private readonly ports: CompassControllerPorts,
  ) {
    super(compassInitial);
  }

  get compassSubscription(): CompassSubscription | undefined {
    return this.listening?.subscription;
  }

  async initialize(): Promise<void> {
    try {
      await this.listenToCompass();
      this.qiblaAngle = await this.computeQiblaAngle();
      this.pointColor = redPoint;
      this.emit(new QiblaReady(this.qiblaAngle));
    } catch (error) {
      this.emit(new CompassFailure(errorText(error)));
    }
  }

  async listenToCompass(): Promise<void> {
    this.permissionGranted = await this.requestLocationPermission();
    await this.loadCalibrationFlag();
    // A second subscription would double every reading; without the permission none may go on.
    this.stopListening();
    if (!this.permissionGranted) {
      this.emit(compassUnavailable);
      return;
    }
    const listening: CompassListening = { live: true };
    this.listening = listening;
    try {
      listening.subscription = await this.ports.compass.watch((reading) => {
        if (listening.live) fireAndForget(this.onCompassEvent(reading));
      });
      if (!listening.live) listening.subscription.cancel();
    } catch (error) {
      const text = errorText(error);
      this.ports.log(text);
      this.emit(new CompassFailure(text));
    }
  }

  async requestLocationPermission(): Promise<boolean> {
    const permission = await this.ports.location.requestPermission();
    return permission === 'always' || permission === 'whileInUse';
  }

  async loadCalibrationFlag(): Promise<void> {
    this.calibrationDone = (await this.ports.preferences.getBoolean(calibrationPreferenceKey)) ?? false;
  }

  /** A heading that is not a number is a sensor glitch: it is dropped, and the next reading counts again. */
  async onCompassEvent(reading: CompassReading): Promise<void> {
    const { accuracy } = reading;
    if (reading.heading !== undefined && !Number.isFinite(reading.heading)) return;
    const heading = reading.heading === undefined ? undefined : normalizeDegrees(reading.heading);
    if (heading === undefined) {
      this.emit(compassUnavailable);
      this.stopListening();
    } else if (!this.calibrationDone) {
      this.emit(calibrationRequired);
    } else if (accuracy !== undefined && accuracy > accurateDegrees) {
      if (this.accuracyWarned) {
        this.emit(new InaccurateHeading(heading));
      } else {
        this.accuracyWarned = true;
        this.emit(new AccuracyWarning(heading));
      }
    } else {
      this.emit(new CompassHeading(heading));
    }
  }

  async completeInitialCalibration(): Promise<void> {
    await this.ports.preferences.setBoolean(calibrationPreferenceKey, true);
    this.calibrationDone = true;
  }

  /** The bearing from the located position to the Kaaba, in radians. */
  async computeQiblaAngle(): Promise<number> {
    const position = this.locationController.state.position;
    if (position === undefined) throw new Error('The position is not known yet');
    return degreesInRadians(qiblaBearing({ latitude: position.latitude, longitude: position.longitude }));
  }

  /** The compass goes off with the page. */
  override close(): void {
    this.stopListening();
    super.close();
  }

  private stopListening(): void {
    if (!this.listening) return;
    this.listening.live = false;
    this.listening.subscription?.cancel();
    this.listening = undefined;
  }
}
