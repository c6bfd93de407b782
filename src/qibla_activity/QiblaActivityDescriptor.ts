import { ActivityDescriptor } from '../core/ActivityDescriptor';

/** The qibla activity: no fields of its own. */
export class QiblaActivityDescriptor extends ActivityDescriptor {
  readonly kind = 'qibla';
}
