import type { ActivityDescriptor } from './ActivityDescriptor';

export interface DrawerEntry {
  readonly type: 'entry';
  readonly descriptor: ActivityDescriptor;
}

export interface DrawerSeparator {
  readonly type: 'separator';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerItem = DrawerEntry | DrawerSeparator;

/** The side menu: a header, the configured rows, and a fixed About row at the bottom. */
export interface AppDrawer {
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly items: readonly DrawerItem[];
}
