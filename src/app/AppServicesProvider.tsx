/*
 * Puts the one services object into the shell, audio, qibla and shop contexts, so that a view
 * reads its part through its own layer's context. The image and banner contexts carry functions
 * instead: the views below get network images and banner areas drawn without importing the code
 * that draws them.
 */
import { type ReactNode, useCallback } from 'react';

import { AudioServicesContext } from '../audio/AudioServices';
import type { ActivityDescriptor } from '../core/ActivityDescriptor';
import { ImageViewContext } from '../platform/NetworkImage';
import { drawNetworkImage } from '../platform/networkImageView';
import { QiblaServicesContext } from '../qibla_activity/QiblaServices';
import { ShopServicesContext } from '../shop/ShopServices';
import { BannerArea } from '../services/BannerArea';
import { BannerAreaContext } from '../shell/BannerSlot';
import { ShellServicesContext } from '../shell/ShellServices';
import type { AppServices } from './AppServices';

/** Hands each layer its part of the app services. */
export function AppServicesProvider({ services, children }: { readonly services: AppServices; readonly children: ReactNode }) {
  const { bannerHolder } = services;
  // The function is the context's value, so it keeps its identity while the holder is the same; a
  // new one on each render would redraw the views that read the context.
  const buildBannerArea = useCallback(
    (descriptor: ActivityDescriptor) => <BannerArea descriptor={descriptor} holder={bannerHolder} />,
    [bannerHolder],
  );
  return (
    <ImageViewContext.Provider value={drawNetworkImage}>
      <ShellServicesContext.Provider value={services}>
        <AudioServicesContext.Provider value={services}>
          <QiblaServicesContext.Provider value={services}>
            <ShopServicesContext.Provider value={services}>
              <BannerAreaContext.Provider value={buildBannerArea}>{children}</BannerAreaContext.Provider>
            </ShopServicesContext.Provider>
          </QiblaServicesContext.Provider>
        </AudioServicesContext.Provider>
      </ShellServicesContext.Provider>
    </ImageViewContext.Provider>
  );
}
