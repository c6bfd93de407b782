import type { AudioPlayer } from 'expo-audio';

/** What expo-audio's web player keeps: the page's audio element, made again on every `replace`. */
interface WebAudioPlayer {
  readonly media?: HTMLMediaElement;
  play(): void;
}

const handled = new WeakSet<HTMLMediaElement>();

/**
 * A play that failed with its source (the element fires its error event for
 * that, which the player reports as an error status) or that a pause or a new
 * source cut short. By name: the element's error may be reset by then.
 */
function reportedOtherwise(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotSupportedError' || error.name === 'AbortError');
}

function handlePlaysOf(media: HTMLMediaElement): void {
  if (handled.has(media)) return;
  handled.add(media);
  const play = media.play.bind(media);
  media.play = () => {
    const started = play();
    started.catch((error: unknown) => {
      if (!reportedOtherwise(error)) throw error;
    });
    return started;
  };
}

/**
 * expo-audio's web player drops the promise of the element's `play()`, so a
 * source that fails (a 404, no network) would also end in an unhandled
 * rejection. Its `replace` plays through the instance's `play`, which sees
 * each new element first.
 */
export function handleRejectedPlays(player: AudioPlayer): void {
  const web = player as unknown as WebAudioPlayer;
  const play = web.play.bind(player);
  web.play = () => {
    if (web.media) handlePlaysOf(web.media);
    play();
  };
}
