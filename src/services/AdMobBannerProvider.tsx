import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BannerHost, BannerProvider } from '../core/AdProvider';
import { AdMobUnit } from './AdMobUnit';

/** One banner unit of the ad network: a standard 320×50 banner. */
export class AdMobBannerProvider extends AdMobUnit implements BannerProvider {
  readonly networkKey = 'adMobBanner';
  holder: BannerHost | undefined;

  buildBannerView(): ReactElement {
    const { BannerView } = this.sdk;
    const onImpression = (text: string, adapterClassName: string | undefined) => {
      if (!this.holder) throw new Error('The banner provider has no holder yet');
      this.log(`Admob banner imp ${text} loaded: ${adapterClassName ?? 'null'}`);
    };
    return (
      <View testID="banner-box" style={styles.box}>
        <BannerView adUnitId={this.adUnitId} onImpression={onImpression} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: 320, height: 50, alignSelf: 'center' },
});
