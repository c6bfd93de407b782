import { iconAnimationMs, playPausePath } from './playPauseShape';

// The browser turns the outline from one shape into the other by a CSS transition of
// the path, without a script or a redraw every frame while a track starts loading.
const morph = { transition: `d ${iconAnimationMs}ms linear` };

/** The play sign turning into the pause sign and back over 200 ms. */
export function PlayPauseIcon({ pause, size, color }: { readonly pause: boolean; readonly size: number; readonly color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" data-testid={pause ? 'pause-shape' : 'play-shape'}>
      <path d={playPausePath(pause ? 1 : 0)} fill={color} style={morph} />
    </svg>
  );
}
