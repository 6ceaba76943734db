/*
 * Keeps one options object for the process and puts a LoadingCard in the host's loading layer. New
 * options are merged into that object in place; nothing here redraws a card already on show.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Device } from '../common/constants/Device';
import { LoadingCard, type LoadingOptions } from './LoadingCard';
import { OverlayHost } from './OverlayHost';
import { mergeOptions } from './overlayOptions';

const options: LoadingOptions = {};

/** The process-wide loading options and the overlay host's loading layer. */
export const Loading = {
  setLoadingOptions(next: unknown): void {
    mergeOptions(options, next, {
      text: 'text',
      loadingBackgroundColor: 'text',
      loadingImage: 'anything',
      loadingViewStyle: 'record',
      loadingTextStyle: 'record',
    });
  },

  getLoadingOptions(): LoadingOptions {
    // The live object, not a copy: a caller that writes to it changes later cards too.
    return options;
  },

  show(text?: string): void {
    // An empty `text` passes `??` and gives a card without words; an empty `options.text` falls
    // back to the default.
    const shown = text ?? (options.text ? options.text : '加载中...');
    OverlayHost.addLoading(
      <LoadingCard
        options={options}
        text={shown}
        style={styles.window}
        spinner={<ActivityIndicator size="large" color="#FFFFFF" />}
      />,
    );
  },

  hide(): void {
    OverlayHost.removeLoading();
  },
};

const styles = StyleSheet.create({
  window: { width: Device.width, height: Device.height },
});
