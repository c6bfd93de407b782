import { ActivityDescriptor, type ActivityDescriptorFields } from '../../core/ActivityDescriptor';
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

export class AudioActivityDescriptor extends ActivityDescriptor {
  readonly kind = 'audio';

  constructor(
    common: ActivityDescriptorFields,
    readonly playlist: Playlist,
    readonly switches: AudioActivitySwitches,
  ) {
    super(common);
  }

  get setAsNotificationEnabled(): boolean {
    return this.switches.setAsNotificationEnabled;
  }

  get setAsAlarmEnabled(): boolean {
    return this.switches.setAsAlarmEnabled;
  }

  /** The notification and alarm switches take no part in equality. */
  protected ownEqualityFields(): readonly unknown[] {
    return [this.playlist, this.switches.otherSwitches];
  }
}
