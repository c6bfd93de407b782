import { ValueRecord } from '../../core/valueEquality';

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

/** The background audio service's record of one playable item; equal by id. */
export class MediaItem extends ValueRecord implements MediaItemFields {
  readonly kind = 'MediaItem';
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  readonly duration?: number;
  readonly playable?: boolean;
  readonly artUri?: string;

  constructor(fields: MediaItemFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album;
    this.artist = fields.artist;
    this.duration = fields.duration;
    this.playable = fields.playable;
    this.artUri = fields.artUri;
  }

  copyWith(changes: Partial<MediaItemFields>): MediaItem {
    return new MediaItem({ ...this, ...changes });
  }

  protected equalityFields(): readonly unknown[] {
    return [this.id];
  }
}

/** How the id of a packaged item begins. */
export const assetIdPrefix = 'asset:///';

/** Whether the item's id is a URL to fetch rather than a packaged path. */
export function isNetworkId(id: string): boolean {
  return id.startsWith('http://') || id.startsWith('https://');
}
