import type { ActivityDescriptor, ImageAsset } from './ActivityDescriptor';
import type { Argb } from './colors';
import { FieldRecord, type FieldComparisons, type WithDefaults } from './FieldRecord';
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
  /** Tells the tile's view apart among the grid's; made up when not given. */
  readonly key: string;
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

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DashboardTile extends Readonly<DashboardTileFields> {}

/** One dashboard tile: how it looks and which activity it opens. */
export class DashboardTile extends FieldRecord<DashboardTileFields> {
  readonly kind = 'DashboardTile';

  constructor(fields: WithDefaults<DashboardTileFields, { key: string }>) {
    super({ ...fields, key: fields.key ?? `tile-${nextTileKey++}` });
  }

  /** The made-up key takes no part in equality. */
  protected override get comparisons(): FieldComparisons<DashboardTileFields> {
    return { key: 'ignored' };
  }

  /** Grid placement: columns covered and the main-axis extent in rows. */
  get gridTile(): readonly [number, number] {
    return [this.columnSpan, 1.0];
  }
}
