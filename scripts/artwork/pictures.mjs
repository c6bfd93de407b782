import { eightPointStar } from './islamicPattern.mjs';
import { appEmblem, beamedNotes, bookOnStand, divider, eighthNote, medallion, qiblaCompass, soundWaves, strapwork } from './motifs.mjs';
import { palette } from './palette.mjs';

const svg = (width, height, body) => ({
  width,
  height,
  markup: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
});

/**
 * A light page background: the lattice strongest along the top and bottom
 * edges and faint in the middle, where the page's own content sits.
 */
function pageBackground({ line, starFill, crossFill, calmMiddle }) {
  const width = 1080;
  const height = 1920;
  const middle = calmMiddle ? 0.12 : 0.3;
  return svg(
    width,
    height,
    `
    <defs>
      <linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#fff" stop-opacity="1"/>
        <stop offset="0.22" stop-color="#fff" stop-opacity="${middle + 0.25}"/>
        <stop offset="0.5" stop-color="#fff" stop-opacity="${middle}"/>
        <stop offset="0.78" stop-color="#fff" stop-opacity="${middle + 0.25}"/>
        <stop offset="1" stop-color="#fff" stop-opacity="1"/>
      </linearGradient>
      <mask id="fade-mask"><rect width="${width}" height="${height}" fill="url(#fade)"/></mask>
    </defs>
    <rect width="${width}" height="${height}" fill="${palette.background}"/>
    ${strapwork({ id: 'page', width, height, cell: 216, band: 9, line, starFill, crossFill, opacity: 0.55, mask: 'fade-mask' })}
    `,
  );
}

const dashboardBackground = () =>
  pageBackground({ line: '#9FC4B4', starFill: '#DCEBE4', crossFill: '#DCEAF1', calmMiddle: false });

const manzumaBackground = () =>
  pageBackground({ line: '#A3C8B8', starFill: '#E0EDE7', crossFill: '#EAF3EF', calmMiddle: true });

const nashidaBackground = () =>
  pageBackground({ line: '#A9C0DC', starFill: '#E1E9F4', crossFill: '#E8F0F7', calmMiddle: true });

const qiblaBackground = () =>
  pageBackground({ line: '#E8BFA0', starFill: '#F7E6DA', crossFill: '#E2EEE8', calmMiddle: true });

/**
 * A full-row tile: the app draws neither text nor surface on it, so the
 * picture carries the activity's title beside a musical medallion.
 */
function audioTile({ artist, genre, dark, light, genreColor, inner }) {
  const width = 860;
  const height = 400;
  const textX = 578;
  return svg(
    width,
    height,
    `
    <defs>
      <linearGradient id="tile" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${dark}"/>
        <stop offset="1" stop-color="${light}"/>
      </linearGradient>
      <radialGradient id="halo" cx="0.5" cy="0.5" r="0.5">
        <stop offset="0" stop-color="#fff" stop-opacity="0.22"/>
        <stop offset="1" stop-color="#fff" stop-opacity="0"/>
      </radialGradient>
      <linearGradient id="pattern-fade" x1="0" x2="1">
        <stop offset="0" stop-color="#fff" stop-opacity="0.9"/>
        <stop offset="0.5" stop-color="#fff" stop-opacity="0.35"/>
        <stop offset="1" stop-color="#fff" stop-opacity="0.15"/>
      </linearGradient>
      <mask id="pattern-mask"><rect width="${width}" height="${height}" fill="url(#pattern-fade)"/></mask>
    </defs>
    <rect width="${width}" height="${height}" fill="url(#tile)"/>
    ${strapwork({ id: 'tile', width, height, cell: 132, band: 5, line: '#FFFFFF', opacity: 0.16, mask: 'pattern-mask' })}
    <rect x="26" y="26" width="${width - 52}" height="${height - 52}" rx="10" fill="none" stroke="${palette.gold}" stroke-width="2.5" opacity="0.75"/>
    <rect x="36" y="36" width="${width - 72}" height="${height - 72}" rx="6" fill="none" stroke="${palette.gold}" stroke-width="1" opacity="0.5"/>
    <circle cx="196" cy="200" r="176" fill="url(#halo)"/>
    ${medallion({ cx: 196, cy: 200, radius: 116, face: dark, frame: palette.cream, accent: palette.gold, inner })}
    <g font-family="Lato" text-anchor="middle">
      <text x="${textX}" y="172" font-weight="900" font-size="54" fill="#FFFFFF" letter-spacing="0.5">${artist}</text>
      ${divider(textX, 212, 150, palette.gold)}
      <text x="${textX}" y="286" font-weight="700" font-size="70" fill="${genreColor}" letter-spacing="1">${genre}</text>
    </g>
    `,
  );
}

const manzumaTile = () =>
  audioTile({
    artist: 'Kadiir Badhaasaa',
    genre: 'Manzuumaa',
    dark: palette.deepGreen,
    light: palette.primary,
    genreColor: palette.gold,
    inner: beamedNotes(196, 200, 96, palette.gold),
  });

const nashidaTile = () =>
  audioTile({
    artist: 'Kadiir Badhaasaa',
    genre: 'Nashiidaa',
    dark: palette.secondaryVariant,
    light: '#3A72B0',
    genreColor: palette.surface,
    inner: `${eighthNote(196, 200, 88, palette.surface)}${soundWaves(196, 200, [60, 75], palette.surface, 6, 38)}`,
  });

/** A faint lattice over the upper part of a square tile, fading out before the caption band. */
function upperLattice(size, line, opacity) {
  return `
    <defs>
      <linearGradient id="upper" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#fff" stop-opacity="1"/>
        <stop offset="0.6" stop-color="#fff" stop-opacity="0.4"/>
        <stop offset="0.66" stop-color="#fff" stop-opacity="0"/>
      </linearGradient>
      <mask id="upper-mask"><rect width="${size}" height="${size}" fill="url(#upper)"/></mask>
    </defs>
    ${strapwork({ id: 'upper', width: size, height: size, cell: 150, band: 6, line, opacity, mask: 'upper-mask' })}`;
}

/** The qibla tile: transparent, so the tile's own orange shows around the dial. */
const qiblaTile = () =>
  svg(
    600,
    600,
    `
    ${upperLattice(600, '#FFFFFF', 0.35)}
    ${qiblaCompass(296, 214, 150, 36)}
    `,
  );

/** The radio tile: a reading stand with an open book, sending out waves. */
const radioTile = () =>
  svg(
    600,
    600,
    `
    ${upperLattice(600, '#FFFFFF', 0.5)}
    <circle cx="300" cy="88" r="13" fill="${palette.secondary}"/>
    ${soundWaves(300, 88, [34, 58, 82], palette.secondary, 11, 38)}
    <ellipse cx="300" cy="382" rx="150" ry="10" fill="${palette.deepGreen}" opacity="0.15"/>
    ${bookOnStand(300, 230, 300)}
    `,
  );

/** The track artwork used when a recording has no picture of its own. */
const defaultArtwork = () =>
  svg(
    512,
    512,
    `
    <defs>
      <linearGradient id="soft" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${palette.background}"/>
        <stop offset="1" stop-color="${palette.surface}"/>
      </linearGradient>
    </defs>
    <rect width="512" height="512" fill="url(#soft)"/>
    ${strapwork({ id: 'art', width: 512, height: 512, cell: 128, band: 6, line: '#FFFFFF', opacity: 0.6 })}
    ${medallion({ cx: 256, cy: 256, radius: 176, face: palette.primaryVariant, frame: palette.primary, accent: palette.gold, inner: beamedNotes(256, 256, 150, palette.cream) })}
    `,
  );

/** The launcher's green field: light behind the emblem, deepening to the corners, under a faint lattice. */
function iconField(size) {
  return `
    <defs>
      <radialGradient id="field" cx="0.5" cy="0.45" r="0.75">
        <stop offset="0" stop-color="${palette.primary}"/>
        <stop offset="0.55" stop-color="${palette.primaryVariant}"/>
        <stop offset="1" stop-color="${palette.deepGreen}"/>
      </radialGradient>
    </defs>
    <rect width="${size}" height="${size}" fill="url(#field)"/>
    ${strapwork({ id: 'field', width: size, height: size, cell: size / 4, band: size / 110, line: palette.gold, opacity: 0.15 })}`;
}

/** The app icon used where the platform draws no layers of its own (iOS, older Android). */
const appIcon = () => svg(1024, 1024, `${iconField(1024)}${appEmblem({ id: 'icon', cx: 512, cy: 512, radius: 340 })}`);

/** The adaptive icon's back layer: the field alone, drawn edge to edge. */
const adaptiveIconBackground = () => svg(512, 512, iconField(512));

// The layers are 108 units across, the launcher shows the middle 72 and keeps
// the middle 66 whatever its mask: the emblem stays well inside that circle.
const emblemLayerRadius = 124;

/** The adaptive icon's front layer: the emblem kept inside the circle every launcher mask leaves visible. */
const adaptiveIconForeground = () => svg(512, 512, appEmblem({ id: 'front', cx: 256, cy: 256, radius: emblemLayerRadius }));

/**
 * The themed-icon layer: one colour whose coverage alone draws the emblem, so
 * the launcher can tint it. The face is a disc inside the star's frame, with
 * the notes cut out of it.
 */
const adaptiveIconMonochrome = () => {
  const r = emblemLayerRadius;
  return svg(
    512,
    512,
    `
    <mask id="mono" maskUnits="userSpaceOnUse" x="0" y="0" width="512" height="512">
      <path d="${eightPointStar(256, 256, r)}" fill="#fff"/>
      <circle cx="256" cy="256" r="${r * 0.72}" fill="#000"/>
      <circle cx="256" cy="256" r="${r * 0.62}" fill="#fff"/>
      ${beamedNotes(256 - r * 0.02, 256 + r * 0.03, r * 0.7, '#000')}
    </mask>
    <rect width="512" height="512" fill="#FFFFFF" mask="url(#mono)"/>`,
  );
};

/** The splash screen's centre picture, shown on the app's light background. */
const splashIcon = () => svg(1024, 1024, appEmblem({ id: 'splash', cx: 512, cy: 512, radius: 360 }));

/** The browser tab's icon: the emblem without the lines too fine for 48 pixels. */
const favicon = () => svg(48, 48, appEmblem({ id: 'tab', cx: 24, cy: 24, radius: 23.5, detail: false, shadow: false }));

/**
 * The qibla dialogs' picture: a phone tracing a figure 8, the motion that
 * calibrates its compass, over a soft blue field.
 */
const calibrationPicture = () => {
  const width = 640;
  const height = 400;
  const eight = 'M320 200C380 120 520 110 520 200C520 290 380 280 320 200C260 120 120 110 120 200C120 290 260 280 320 200Z';
  return svg(
    width,
    height,
    `
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#E3EEF8"/>
        <stop offset="1" stop-color="#C9DDF0"/>
      </linearGradient>
      <marker id="head" viewBox="0 0 10 10" refX="5" refY="5" markerWidth="5" markerHeight="5" orient="auto-start-reverse">
        <path d="M0 0L10 5L0 10Z" fill="${palette.secondary}"/>
      </marker>
    </defs>
    <rect width="${width}" height="${height}" rx="18" fill="url(#sky)"/>
    ${strapwork({ id: 'calibration', width, height, cell: 160, band: 5, line: '#FFFFFF', opacity: 0.5 })}
    <path d="${eight}" fill="none" stroke="#FFFFFF" stroke-width="26" stroke-linejoin="round" opacity="0.7"/>
    <path d="${eight}" fill="none" stroke="${palette.secondary}" stroke-width="9" stroke-dasharray="26 16" stroke-linecap="round"/>
    <path d="M452 132L472 140" stroke="${palette.secondary}" stroke-width="9" marker-end="url(#head)"/>
    <path d="M188 268L168 260" stroke="${palette.secondary}" stroke-width="9" marker-end="url(#head)"/>
    <g transform="rotate(-18 320 200)">
      <rect x="272" y="104" width="96" height="192" rx="16" fill="${palette.secondaryVariant}"/>
      <rect x="280" y="120" width="80" height="156" rx="6" fill="${palette.cream}"/>
      <circle cx="320" cy="198" r="30" fill="none" stroke="${palette.secondary}" stroke-width="4"/>
      <path d="M320 172L328 198L320 194L312 198Z" fill="#F44336"/>
      <path d="M320 224L328 198L320 202L312 198Z" fill="#9E9E9E"/>
      <rect x="306" y="111" width="28" height="4" rx="2" fill="#FFFFFF" opacity="0.5"/>
    </g>
    `,
  );
};

/** Every packaged picture, by its path under assets/. */
export const pictures = [
  { path: 'downloaded_assets/file_1660236366327.png', draw: dashboardBackground, indexed: true },
  { path: 'downloaded_assets/audioplayeronline_1660238338_b867e7b56b/file_1660246145307.png', draw: manzumaBackground, indexed: true },
  { path: 'downloaded_assets/audioplayeronline_1660186553_7e13aa13fc/file_1660246154598.png', draw: nashidaBackground, indexed: true },
  { path: 'downloaded_assets/qibla_1630919001_ce4ad4c1b1/file_1660236370840.png', draw: qiblaBackground, indexed: true },
  { path: 'downloaded_assets/audioplayeronline_1660238338_b867e7b56b/file_1660244946423.jpg', draw: manzumaTile },
  { path: 'downloaded_assets/audioplayeronline_1660186553_7e13aa13fc/file_1660244953989.jpg', draw: nashidaTile },
  { path: 'downloaded_assets/qibla_1630919001_ce4ad4c1b1/file_1661070981748.png', draw: qiblaTile, transparent: true },
  { path: 'downloaded_assets/radioplayer_1660142047_aee20f982a/file_1660247296148.png', draw: radioTile, transparent: true },
  { path: 'audio_utilities/music.png', draw: defaultArtwork },
  { path: 'app/icon.png', draw: appIcon, indexed: true, dithered: true },
  { path: 'app/android-icon-background.png', draw: adaptiveIconBackground, indexed: true, dithered: true },
  { path: 'app/android-icon-foreground.png', draw: adaptiveIconForeground, transparent: true, indexed: true, dithered: true },
  { path: 'app/android-icon-monochrome.png', draw: adaptiveIconMonochrome, transparent: true, indexed: true },
  { path: 'app/splash-icon.png', draw: splashIcon, transparent: true, indexed: true, dithered: true },
  { path: 'app/favicon.png', draw: favicon, transparent: true, indexed: true },
  { path: 'qibla_activity/assets/blue_2.png', draw: calibrationPicture, indexed: true },
];
