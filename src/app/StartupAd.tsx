import { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../common/constants/Color';
import { Device } from '../common/constants/Device';
import { getRealDP } from '../common/screen';
import { addBackPressHandler } from '../native/backHandler';
import { fileUri } from '../native/fileSystem';
import type { BackPressSubscription } from '../native/types';
import { OverlayHost, type OverlayKey } from '../widgets/OverlayHost';
import type { StoredAd } from './startupDecisions';

export const AD_DURATION_MS = 3000;

/** The picture address an image view can show for a stored ad's local file. */
export function adPictureUri(downLoadUrl: string | undefined): string {
  // An empty result makes `render` leave out the image, while the tap area, the skip button and
  // the timer still work.
  if (!downLoadUrl) return '';
  return fileUri(downLoadUrl.replace(/^file:\/\//, ''));
}

type StartupAdViewProps = {
  data: StoredAd;
  callBack: () => void;
  jumpCallBack: () => void;
};

class StartupAdView extends Component<StartupAdViewProps> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private back: BackPressSubscription | undefined;
  private isEnded = false;
  // read once: the next ad replacing this one deletes its file while it may still be up
  private readonly uri = adPictureUri(this.props.data.downLoadUrl);

  override componentDidMount(): void {
    this.timer = setTimeout(this.skip, AD_DURATION_MS);
    // Consumes the back button while the ad is up, so a press neither ends the ad nor reaches
    // other handlers.
    this.back = addBackPressHandler(() => true);
  }

  override componentWillUnmount(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.back?.remove();
    // Taken down by another AD view before any handler ran: end as a skip, or the app stays blank.
    if (!this.isEnded) this.skip();
  }

  private tap = (): void => {
    if (this.isEnded) return;
    // Set before the handler runs: the handler closes the ad, and the unmount that follows would
    // otherwise report a skip as well.
    this.isEnded = true;
    this.props.callBack();
  };

  private skip = (): void => {
    if (this.isEnded) return;
    this.isEnded = true;
    this.props.jumpCallBack();
  };

  override render() {
    const { uri } = this;
    return (
      // the skip button beside the ad's, not inside it: a button holds no other button
      <View style={styles.area}>
        <Pressable
          style={styles.area}
          onPress={this.tap}
          accessibilityRole="button"
          accessibilityLabel="开屏广告"
        >
          {uri ? <Image source={{ uri }} style={styles.area} resizeMode="cover" /> : null}
        </Pressable>
        <Pressable style={styles.skip} onPress={this.skip} accessibilityRole="button">
          <Text style={styles.skipText}>跳过</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * Key of the latest ad shown. After a replacement it still names the old ad, so `close` does not
 * take down the view that replaced it.
 */
let adKey: OverlayKey = '';

export const StartupAd = {
  show(data: StoredAd, callBack: () => void, jumpCallBack: () => void): void {
    adKey = OverlayHost.addAD(<StartupAdView data={data} callBack={callBack} jumpCallBack={jumpCallBack} />);
  },
  close(): void {
    if (adKey === '') return;
    OverlayHost.removeAD(adKey);
  },
};

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, width: Device.width, height: Device.height },
  skip: {
    position: 'absolute',
    top: getRealDP(100),
    right: getRealDP(40),
    width: getRealDP(98),
    height: getRealDP(45),
    borderWidth: getRealDP(1),
    borderColor: Color.WHITE,
    borderRadius: getRealDP(26),
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { color: Color.WHITE, fontSize: getRealDP(24) },
});
