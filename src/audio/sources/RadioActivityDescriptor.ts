/*
 * Adds a station list and switches to the common activity fields under the kind 'radio'; it
 * overrides no comparisons, so how its fields count in equality is left to the base class.
 */
import { ActivityDescriptor, type ActivityFields } from '../../core/ActivityDescriptor';
import type { RadioStationList } from './contentSources';

export interface RadioActivityFields extends ActivityFields {
  readonly stations: RadioStationList;
  /** The four configured booleans, carried as they come. */
  readonly switches: readonly boolean[];
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RadioActivityDescriptor extends Readonly<RadioActivityFields> {}

export class RadioActivityDescriptor extends ActivityDescriptor<RadioActivityFields> {
  readonly kind = 'radio';
}
