import type { NowPlayingController } from './NowPlayingController';
import type { AppDescriptor } from './AppDescriptor';
import { requiredContext } from './requiredContext';

export const [AppDescriptorContext, useAppDescriptor] = requiredContext<AppDescriptor>('useAppDescriptor', 'the root app');
export const [NowPlayingContext, useNowPlaying] = requiredContext<NowPlayingController>('useNowPlaying', 'the root app');

