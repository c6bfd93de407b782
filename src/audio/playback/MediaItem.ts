import { FieldRecord } from '../../core/FieldRecord';

export interface MediaItemFields {
  /** A URL, or "asset:///" followed by a packaged path. */
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  /** Milliseconds. */
  readonly duration?: number;
  readonly playable?: boolean;
  /** Address of the item's picture. */
  readonly artUri?: string;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MediaItem extends Readonly<MediaItemFields> {}

/** The background audio service's record of one playable item; equal by id. */
export class MediaItem extends FieldRecord<MediaItemFields> {
  readonly kind = 'MediaItem';

  override equals(other: unknown): boolean {
    return other instanceof MediaItem && other.id === this.id;
  }
}

/** How the id of a packaged item begins. */
export const assetIdPrefix = 'asset:///';

/** Whether the item's id is a URL to fetch rather than a packaged path. */
export function isNetworkId(id: string): boolean {
  return id.startsWith('http://') || id.startsWith('https://');
}
