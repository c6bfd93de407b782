import { ActivityDescriptor, type ActivityDescriptorFields } from '../../core/ActivityDescriptor';
import type { RadioStationList } from './contentSources';

export class RadioActivityDescriptor extends ActivityDescriptor {
  readonly kind = 'radio';

  /** `switches`: the four configured booleans, carried as they come. */
  constructor(
    common: ActivityDescriptorFields,
    readonly stations: RadioStationList,
    readonly switches: readonly boolean[],
  ) {
    super(common);
  }

  protected ownEqualityFields(): readonly unknown[] {
    return [this.stations, this.switches];
  }
}
