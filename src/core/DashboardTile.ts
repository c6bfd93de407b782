import type { ActivityDescriptor, ImageAsset } from './ActivityDescriptor';
import type { Argb } from './colors';
import type { IconTheme, ThemeTextStyle } from './Theme';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface TileShape {
  readonly cornerRadius: number;
  /** Border line; width 0 draws none. */
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

export interface DashboardTileFields {
  readonly key?: string;
  readonly descriptor: ActivityDescriptor;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly margin: EdgeInsets;
  readonly shape: TileShape;
  readonly backgroundColor: Argb;
  readonly image?: ImageAsset;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle?: ThemeTextStyle;
  readonly subtitleStyle?: ThemeTextStyle;
  readonly bandColor: Argb;
  readonly iconTheme: IconTheme;
}

let nextTileKey = 0;

/** One dashboard tile: how it looks and which activity it opens. */
export class DashboardTile {
  readonly key: string;
  readonly descriptor: ActivityDescriptor;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly margin: EdgeInsets;
  readonly shape: TileShape;
  readonly backgroundColor: Argb;
  readonly image: ImageAsset | undefined;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: ThemeTextStyle | undefined;
  readonly subtitleStyle: ThemeTextStyle | undefined;
  readonly bandColor: Argb;
  readonly iconTheme: IconTheme;

  constructor(fields: DashboardTileFields) {
    this.key = fields.key ?? `tile-${nextTileKey++}`;
    this.descriptor = fields.descriptor;
    this.columnSpan = fields.columnSpan;
    this.rowSpan = fields.rowSpan;
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.backgroundColor = fields.backgroundColor;
    this.image = fields.image;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.bandColor = fields.bandColor;
    this.iconTheme = fields.iconTheme;
  }

  /** Grid placement: columns covered and the main-axis extent in rows. */
  get gridTile(): readonly [number, number] {
    return [this.columnSpan, 1.0];
  }
}
