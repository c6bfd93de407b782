import { MediaItem } from '../playback/MediaItem';
import { skipEnabled } from './skipEnabled';

const [first, middle, last] = ['a', 'b', 'c'].map((name) => new MediaItem({ id: `https://example.org/${name}.mp3`, title: name })) as [
  MediaItem,
  MediaItem,
  MediaItem,
];
const queue = [first, middle, last];
const playing = { isActive: true, queue, currentItem: middle };

describe('skipEnabled', () => {
  test.each([
    ['in the middle of the queue', playing, true, true, true],
    ['on the first item', { ...playing, currentItem: first }, true, false, true],
    ['on the last item', { ...playing, currentItem: last }, true, true, false],
    ['on the only item', { ...playing, queue: [middle] }, true, false, false],
    ['on a copy of the last item (same id)', { ...playing, currentItem: last.copyWith({ artUri: 'file:///x.jpg' }) }, true, true, false],
    ['without a current item', { ...playing, currentItem: undefined }, true, false, false],
    ['with an empty queue', { ...playing, queue: [] }, true, false, false],
    ['on a page that does not play', { ...playing, isActive: false }, true, false, false],
    ['without a running handler', playing, false, false, false],
  ])('%s', (_name, state, hasHandler, previous, next) => {
    expect([skipEnabled('previous', state, hasHandler), skipEnabled('next', state, hasHandler)]).toEqual([previous, next]);
  });
});
