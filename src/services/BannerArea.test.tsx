import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { routes } from '../app/generatedConfig';
import { configuredDescriptor } from '../app/testing/configuredDescriptor';
import type { ActivityDescriptor } from '../core/ActivityDescriptor';
import type { BannerProvider } from '../core/AdProvider';
import { FakeAds } from '../platform/testing/FakeAds';
import { AdMobBannerProvider } from './AdMobBannerProvider';
import { BannerAdHolder } from './BannerAdHolder';
import { BannerArea, pickBannerProvider } from './BannerArea';

const radio = configuredDescriptor(routes.radio);
const about = configuredDescriptor(routes.about);

const metrics = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

function holderWith(ads: FakeAds, log: string[] = [], units = ['banner-unit']) {
  const holder = new BannerAdHolder();
  for (const unit of units) holder.providers.push(new AdMobBannerProvider(unit, ads, (line) => log.push(line)));
  for (const provider of holder.providers) provider.holder = holder;
  return holder;
}

async function renderArea(descriptor: ActivityDescriptor, holder: BannerAdHolder) {
  const view = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BannerArea descriptor={descriptor} holder={holder} />
    </SafeAreaProvider>,
  );
  return { ...view, area: () => StyleSheet.flatten(screen.getByTestId('banner-area').props.style) };
}

describe('BannerArea', () => {
  test.each`
    case                        | descriptor | units
    ${'a page without banner'}  | ${about}   | ${['banner-unit']}
    ${'ads that did not start'} | ${radio}   | ${[]}
  `('$case gives an empty 0×0 box', async ({ descriptor, units }) => {
    const ads = new FakeAds();
    const { area } = await renderArea(descriptor, holderWith(ads, [], units));
    expect(area()).toMatchObject({ width: 0, height: 0 });
    expect(ads.bannerMounts).toEqual([]);
  });

  test('a holder with no provider of the page banner networks gives an empty 0×0 box', async () => {
    const holder = new BannerAdHolder();
    const otherNetwork: BannerProvider = {
      networkKey: 'otherBanner',
      holder,
      initialize: async () => true,
      buildBannerView: () => <Text>other</Text>,
    };
    holder.providers.push(otherNetwork);
    const { area } = await renderArea(radio, holder);
    expect(area()).toMatchObject({ width: 0, height: 0 });
    expect(screen.queryByText('other')).toBeNull();
  });

  test('an allowed banner sits in the bottom area with a thin top line, clear of the system bars; one banner per mount', async () => {
    const ads = new FakeAds();
    const log: string[] = [];
    const holder = holderWith(ads, log);
    const { area, rerender } = await renderArea(radio, holder);
    expect(area()).toMatchObject({ borderTopWidth: 0.5, paddingBottom: 16 });
    expect(StyleSheet.flatten(screen.getByTestId('banner-box').props.style)).toMatchObject({ width: 320, height: 50 });
    expect(screen.getByTestId('fake-banner')).toHaveTextContent('banner-unit');

    await rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <BannerArea descriptor={radio} holder={holder} />
      </SafeAreaProvider>,
    );
    expect(ads.bannerMounts).toEqual(['banner-unit']);

    ads.bannerImpression?.('BannerAd(banner-unit)', undefined);
    expect(log).toEqual(['Admob banner imp BannerAd(banner-unit) loaded: null']);
  });

  test('among several eligible providers each is equally likely', () => {
    const holder = holderWith(new FakeAds(), [], ['a', 'b', 'c']);
    const picked = [0, 0.34, 0.67, 0.99].map((draw) => (pickBannerProvider(holder, radio, () => draw) as AdMobBannerProvider).adUnitId);
    expect(picked).toEqual(['a', 'b', 'c', 'c']);
  });

  test('the holder never takes an opening over', () => {
    expect(new BannerAdHolder().interceptOpen()).toBe(false);
  });
});
