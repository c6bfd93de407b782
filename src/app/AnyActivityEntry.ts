/*
 * Ties each descriptor type to a literal kind, so that a switch on an entry's kind, as in
 * EntryPage, also narrows its descriptor to the type the page takes. resolveEntry compares the
 * same kind at run time.
 */
import type { AudioActivityDescriptor } from '../audio/sources/AudioActivityDescriptor';
import type { RadioActivityDescriptor } from '../audio/sources/RadioActivityDescriptor';
import { type AboutEntry, ActivityEntry, type DashboardEntry } from '../core/ActivityEntry';
import type { QiblaActivityDescriptor } from '../qibla_activity/QiblaActivityDescriptor';
import type { ProductActivityDescriptor } from '../shop/ProductActivityDescriptor';

export class AudioActivityEntry extends ActivityEntry<AudioActivityDescriptor> {
  /**
   * Readonly without an annotation infers the literal type 'audio'; widened to string, it could no
   * longer tell the union's members apart.
   */
  readonly kind = 'audio';
}

export class RadioActivityEntry extends ActivityEntry<RadioActivityDescriptor> {
  readonly kind = 'radio';
}

export class QiblaActivityEntry extends ActivityEntry<QiblaActivityDescriptor> {
  readonly kind = 'qibla';
}

export class ProductActivityEntry extends ActivityEntry<ProductActivityDescriptor> {
  readonly kind = 'product';
}

/** Every kind of activity the app registers a page for (see ActivityPage). */
export type AnyActivityEntry = AboutEntry | DashboardEntry | AudioActivityEntry | RadioActivityEntry | QiblaActivityEntry | ProductActivityEntry;
