import type { AudioActivityDescriptor } from './AudioActivityDescriptor';
import { TitleOnlyPage } from '../shell/TitleOnlyPage';

export function AudioPlayerPage({ descriptor }: { readonly descriptor: AudioActivityDescriptor }) {
  return <TitleOnlyPage descriptor={descriptor} />;
}
