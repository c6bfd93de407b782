import { ActivityDescriptor, type ActivityFields } from '../../core/ActivityDescriptor';
import type { FieldComparisons } from '../../core/FieldRecord';
import type { Playlist } from './contentSources';

/**
 * The nine configured switches in order; only the notification (4th) and alarm
 * (6th) switches are read, the other seven are carried as they come.
 */
export interface AudioActivitySwitches {
  readonly setAsNotificationEnabled: boolean;
  readonly setAsAlarmEnabled: boolean;
  /** Switches 1-3, 5 and 7-9, in order. */
  readonly otherSwitches: readonly boolean[];
}

/** Builds the switches from the configuration's nine booleans in order. */
export function audioSwitches(values: readonly [boolean, boolean, boolean, boolean, boolean, boolean, boolean, boolean, boolean]): AudioActivitySwitches {
  const [s1, s2, s3, notification, s5, alarm, s7, s8, s9] = values;
  return {
    setAsNotificationEnabled: notification,
    setAsAlarmEnabled: alarm,
    otherSwitches: [s1, s2, s3, s5, s7, s8, s9],
  };
}

export interface AudioActivityFields extends ActivityFields, AudioActivitySwitches {
  readonly playlist: Playlist;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AudioActivityDescriptor extends Readonly<AudioActivityFields> {}

export class AudioActivityDescriptor extends ActivityDescriptor<AudioActivityFields> {
  readonly kind = 'audio';

  /** The notification and alarm switches take no part in equality. */
  protected override get comparisons(): FieldComparisons<AudioActivityFields> {
    return { setAsNotificationEnabled: 'ignored', setAsAlarmEnabled: 'ignored' };
  }
}
