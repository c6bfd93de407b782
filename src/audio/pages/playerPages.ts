export { AudioPlayerPage } from './AudioPlayerPage';
export { RadioPlayerPage } from './RadioPlayerPage';
