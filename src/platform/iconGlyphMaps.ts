// Written by scripts/subset-icon-fonts.mjs from the tables in src/core/icons.ts: the code
// points of the glyphs in the cut-down fonts of assets/fonts/, by glyph name.

export const materialGlyphMap = {
  'add-alert': 0xe003,
  alarm: 0xe855,
  announcement: 0xe85a,
  'arrow-back': 0xe5c4,
  'arrow-back-ios': 0xe5e0,
  error: 0xe000,
  'error-outline': 0xe001,
  'format-list-bulleted': 0xe241,
  'info-outline': 0xe88f,
  loop: 0xe028,
  menu: 0xe5d2,
  'more-vert': 0xe5d4,
  'phone-in-talk': 0xe61d,
  'play-circle-outline': 0xe039,
  refresh: 0xe5d5,
  search: 0xe8b6,
  share: 0xe80d,
  'shopping-cart': 0xe8cc,
  'skip-next': 0xe044,
  'skip-previous': 0xe045,
  'stop-circle': 0xef71,
} as const;

export const fontAwesome5SolidGlyphMap = {
  info: 0xf129,
  moon: 0xf186,
  music: 0xf001,
  th: 0xf00a,
} as const;
