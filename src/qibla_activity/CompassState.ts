import { ValueRecord } from '../core/valueEquality';

/** States of the compass controller; they compare by kind and fields. */
export abstract class CompassState extends ValueRecord {
  protected equalityFields(): readonly unknown[] {
    return [];
  }
}

class FieldlessState extends CompassState {
  constructor(readonly kind: 'CompassInitial' | 'CalibrationRequired' | 'CompassUnavailable') {
    super();
  }
}

export const compassInitial = new FieldlessState('CompassInitial');
/** A reading arrived while the initial calibration was not confirmed. */
export const calibrationRequired = new FieldlessState('CalibrationRequired');
/** No permission for the compass, or a reading came without a heading. */
export const compassUnavailable = new FieldlessState('CompassUnavailable');

/** The qibla bearing is known. */
export class QiblaReady extends CompassState {
  readonly kind = 'QiblaReady';

  constructor(readonly angleRad: number) {
    super();
  }

  protected override equalityFields(): readonly unknown[] {
    return [this.angleRad];
  }
}

/** Setting up the compass or the bearing failed. */
export class CompassFailure extends CompassState {
  readonly kind = 'CompassFailure';

  constructor(readonly message: string) {
    super();
  }

  protected override equalityFields(): readonly unknown[] {
    return [this.message];
  }
}

/** A reading's heading in degrees. */
abstract class HeadingState extends CompassState {
  constructor(readonly heading: number) {
    super();
  }

  protected override equalityFields(): readonly unknown[] {
    return [this.heading];
  }
}

/** An accurate reading. */
export class CompassHeading extends HeadingState {
  readonly kind = 'CompassHeading';
}

/** An inaccurate reading after the warning was given. */
export class InaccurateHeading extends HeadingState {
  readonly kind = 'InaccurateHeading';
}

/** The first inaccurate reading. */
export class AccuracyWarning extends HeadingState {
  readonly kind = 'AccuracyWarning';
}
