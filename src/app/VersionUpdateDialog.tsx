/*
 * Offers a new app version and carries the user through getting it. On Android the button starts a
 * package download, native downloading events then move the state on, and a later tap can start
 * the install; elsewhere the button opens the given address outside the app. The rules for what an
 * event changes, what the button says and what a tap does come from `versionUpdateRules`, while
 * this component holds the state and makes the native calls. The parent owns the dialog's
 * visibility and takes it down when `close` is called.
 */
import { Component } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Color } from '../common/constants/Color';
import { Device } from '../common/constants/Device';
import { Enumeration } from '../common/constants/Enumeration';
import { Images } from '../common/Images';
import { isRecord } from '../common/isRecord';
import { textOf } from '../common/readers';
import { KesTroVaModule } from '../native/kesTroVaModule';
import { openOutsideLink } from '../native/openLink';
import { FullWindowMask } from '../widgets/FullWindowMask';
import {
  applyDownloadingEvent,
  isSafePackageUrl,
  updateButtonText,
  type UpdateState,
  updateTapAction,
} from './versionUpdateRules';

const S = Enumeration.VersionUpdateControlStatus;

/**
 * The index signature lets further fields through as unknown, so they need narrowing before use.
 */
export type VersionInfo = {
  shouldUpdate?: number | string;
  version?: string;
  content?: string;
  app_url?: string;
  /**
   * Tested for truthiness only: undefined, 0 or false lets the user close the dialog, while 1 or
   * true holds it open.
   */
  forcedState?: unknown;
  [field: string]: unknown;
};

export type VersionUpdateDialogProps = { data?: VersionInfo; close: () => void };

export class VersionUpdateDialog extends Component<VersionUpdateDialogProps, UpdateState> {
  /**
   * State lives in the component, so a newly mounted dialog starts again from UPDATE_NOW with no
   * progress text.
   */
  override state: UpdateState = { status: S.UPDATE_NOW, process: '' };
  private subscription: { remove: () => void } | undefined;

  override componentDidMount(): void {
    // Listening starts at mount, before a tap can start a download, so the events that follow it
    // find a listener.
    this.subscription = KesTroVaModule.addDownloadingListener(this.updateProcess);
  }

  override componentWillUnmount(): void {
    this.subscription?.remove();
  }

  /**
   * Anything that is not a record is read as an empty one, so the methods need no null checks;
   * such a dialog counts as not forced.
   */
  private get data(): VersionInfo {
    const { data } = this.props;
    return isRecord(data) ? data : {};
  }

  /**
   * An arrow property keeps `this` when passed as the listener. The updater form matters because
   * events may come faster than renders: the second of two batched events builds on the first
   * one's result.
   */
  updateProcess = (event: unknown): void => {
    this.setState((state) => applyDownloadingEvent(state, event));
  };

  getButtonText(): string {
    return updateButtonText(this.state);
  }

  /**
   * Status counts on Android alone, where it picks between download and install; any other action
   * leaves the tap without effect.
   */
  updateButtonClicked = (): void => {
    if (!Device.isAndroid) {
      this.buttonClickedWithIndex(1);
      return;
    }
    const action = updateTapAction(this.state.status);
    if (action === 'download') this.buttonClickedWithIndex(1);
    else if (action === 'install') this.buttonClickedWithIndex(2);
  };

  /**
   * Index 0 closes, 1 starts the update and 2 installs the downloaded package. Index 1 splits by
   * platform, and the branch for other platforms must stay first because it returns before the
   * Android one.
   */
  buttonClickedWithIndex(index: number): void {
    const data = this.data;
    if (index === 0) {
      this.props.close();
      return;
    }
    if (index === 1 && !Device.isAndroid) {
      // A forced dialog stays up behind the opened page, so the user finds it again on returning.
      if (!data.forcedState) this.props.close();
      const url = textOf(data.app_url);
      if (url) void openOutsideLink(url);
      return;
    }
    if (index === 1) {
      // Only an https package may be fetched and installed; anything else fails without a download.
      if (!isSafePackageUrl(data.app_url)) {
        // Only `status` is replaced; setState keeps `process` as it was.
        this.setState({ status: S.DOWNLOAD_FAILURE });
        return;
      }
      KesTroVaModule.downLoadApk(data.app_url);
      // Set at once so that the button reflects the tap before the first downloading event
      // arrives.
      this.setState({ status: S.WAITING });
      return;
    }
    if (index === 2) KesTroVaModule.installUpdateApk();
  }

  override render() {
    const data = this.data;
    return (
      <FullWindowMask>
        <View style={styles.panel}>
          <ImageBackground source={Images.check_version_bg} style={styles.header} resizeMode="stretch">
            <Text style={styles.title}>{`发现新版本 ${textOf(data.version)}`}</Text>
            <Text style={styles.subtitle}>Version update</Text>
          </ImageBackground>
          <ScrollView style={styles.notes} contentContainerStyle={styles.notesContent}>
            <Text style={styles.notesHeading}>更新内容：</Text>
            <Text style={styles.notesText}>{textOf(data.content)}</Text>
          </ScrollView>
          <View style={styles.footer}>
            <Pressable onPress={this.updateButtonClicked} accessibilityRole="button">
              <ImageBackground source={Images.check_version_btn} style={styles.button} resizeMode="stretch">
                <Text style={styles.buttonText}>{this.getButtonText()}</Text>
              </ImageBackground>
            </Pressable>
          </View>
        </View>
        {data.forcedState ? null : (
          <Pressable
            style={styles.close}
            onPress={() => this.buttonClickedWithIndex(0)}
            accessibilityRole="button"
            accessibilityLabel="关闭"
          >
            <Image source={Images.check_version_close} style={styles.closeIcon} />
          </Pressable>
        )}
      </FullWindowMask>
    );
  }
}

/**
 * The header and button scale from this: a 400 wide window gives a panel of 288, a header 129.6
 * high and a button 201.6 wide.
 */
const panelWidth = Device.width * 0.72;

const styles = StyleSheet.create({
  panel: { width: panelWidth, backgroundColor: Color.WHITE, borderRadius: 8, overflow: 'hidden' },
  header: { width: panelWidth, height: panelWidth * 0.45, justifyContent: 'center', paddingLeft: 20 },
  title: { color: Color.WHITE, fontSize: 18, fontWeight: 'bold' },
  subtitle: { color: Color.WHITE, fontSize: 12, marginTop: 4 },
  notes: { maxHeight: Device.height * 0.3 },
  notesContent: { paddingHorizontal: 20, paddingTop: 14 },
  notesHeading: { color: Color.BLACK_333, fontSize: 14, fontWeight: 'bold', marginBottom: 6 },
  notesText: { color: Color.BLACK_666, fontSize: 13, lineHeight: 20 },
  footer: { width: panelWidth, height: 96, alignItems: 'center', justifyContent: 'center' },
  button: { width: panelWidth * 0.7, height: 36, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Color.WHITE, fontSize: 15 },
  close: { marginTop: 50 },
  closeIcon: { width: 32, height: 32 },
});
