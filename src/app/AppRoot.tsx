/*
 * Builds the app's store and runs the start-up sequence around it. The constructor publishes the
 * launch props, then `start` restores the session and sets up services before it picks a first
 * view: guide, stored ad or navigator. Until `showContent` turns true the root draws a blank view,
 * and the ad path leaves it false until the ad ends. Alongside, reachability reports drive a
 * version check whose offer is shown as an overlay, or parked while the privacy consent is open.
 * Work that resumes after a wait checks `isGone` first, because unmounting cannot stop a running
 * `start`.
 */
import type { NavigationState } from '@react-navigation/native';
import { Component, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { API } from '../common/constants/API';
import { Device } from '../common/constants/Device';
import { Enumeration } from '../common/constants/Enumeration';
import { getInitProps, isSandbox, setInitProps } from '../common/constants/InitProps';
import { StorageKeys } from '../common/constants/StorageKeys';
import { globals } from '../common/globals';
import { Images } from '../common/Images';
import { isRecord } from '../common/isRecord';
import { log, setLogging } from '../common/log';
import { exitApp } from '../native/appExit';
import { notifyAppReady, syncUpdate } from '../native/hotUpdate';
import { Push } from '../native/push';
import { subscribeReachability } from '../native/reachability';
import { hideSplashScreen } from '../native/splashScreen';
import { setStatusBarStyle, setStatusBarTranslucent } from '../native/statusBar';
import type { InitPropsRecord, ReachabilityReport } from '../native/types';
import { Storage } from '../net/Storage';
import { getHomeAdData } from '../store/actions/homeActions';
import { fetchMessageDataBegin, fetchUserPhoneAreaListDataBegin } from '../store/actions/loginActions';
import { checkVersion } from '../store/actions/memberActions';
import { updateSearchRecord } from '../store/actions/productActions';
import { configureStore } from '../store/configureStore';
import { applyLaunchServer, restore } from '../store/session';
import { Loading } from '../widgets/Loading';
import { FullScreenOverlay, OverlayHost, type OverlayKey } from '../widgets/OverlayHost';
import { AppGuide } from './AppGuide';
import { AppNavigator } from './AppNavigator';
import { type PrivacyAnswer, PrivacyDialog } from './PrivacyDialog';
import { StartupAd } from './StartupAd';
import { startupAdStore } from './startupAdStore';
import {
  activeRouteName,
  adJumpItem,
  type CheckStatus,
  chooseFirstView,
  isGuideDue,
  isUpdateOffered,
  readSearchRecord,
  shouldStartVersionCheck,
  stackRouteNames,
  statusBarStyleFor,
  type StoredAd,
} from './startupDecisions';
import { type VersionInfo, VersionUpdateDialog } from './VersionUpdateDialog';

/**
 * Created once when the module loads, so the Provider and the dispatches in the class share one
 * store.
 */
const { store } = configureStore();

const { UNCHECKED, CHECKING, CHECKED } = Enumeration.CheckVersionStatus;

/**
 * `showContent` outranks `isShowAppGuide`: the guide flag has no visible effect until content may
 * be shown.
 */
type AppRootState = { showContent: boolean; isShowAppGuide: boolean };

/**
 * Replaces `log` and `warn` on the global console, so it affects all code running in the app;
 * `console.error` keeps working.
 */
function silenceConsole(): void {
  setLogging(false);
  console.log = () => {};
  console.warn = () => {};
}

/** The root component: runs the start-up sequence, then hosts the overlays and the navigator. */
export class AppRoot extends Component<InitPropsRecord, AppRootState> {
  override state: AppRootState = { showContent: false, isShowAppGuide: false };
  /**
   * A plain field, not state, because nothing drawn depends on it. It goes from UNCHECKED to
   * CHECKING, then to CHECKED on success or back to UNCHECKED on failure.
   */
  private checkStatus: CheckStatus = UNCHECKED;
  private cancelReachability: (() => void) | undefined;
  private isGone = false;
  /**
   * The same element is drawn in `render` and handed to `globals.toast`. With pointer events off,
   * touches pass through to the content below.
   */
  private readonly rootToast: ReactElement = (<View key="root-toast" pointerEvents="none" />);
  // While the consent is unanswered an update offer waits, so the consent is never replaced unseen.
  private isPrivacyPending = false;
  private pendingUpdate: VersionInfo | undefined;
  /**
   * Keeps the data beside the key so that `showPrivacy` can offer the same update again after the
   * consent.
   */
  private shownUpdate: { key: OverlayKey; data: VersionInfo } | undefined;

  constructor(props: InitPropsRecord) {
    super(props);
    // Must come before the next two calls, so that any launch props they read are already this
    // launch's.
    setInitProps(props);
    applyLaunchServer();
    if (!isSandbox()) silenceConsole();
  }

  override componentDidMount(): void {
    void this.start();
  }

  override componentWillUnmount(): void {
    // Set before cancelling, so that callbacks still in flight see it. The cancel function is
    // undefined if the unmount comes while `restore` is still running.
    this.isGone = true;
    this.cancelReachability?.();
    this.cancelReachability = undefined;
  }

  private async start(): Promise<void> {
    setStatusBarStyle('dark-content');
    if (Device.isAndroid) setStatusBarTranslucent(true);

    // The rest waits for this, including the reads of `globals.isLogin` that decide on the message
    // count, the next ad and the first view.
    await restore(store.dispatch);
    if (this.isGone) return;

    globals.toast = this.rootToast;
    Loading.setLoadingOptions({
      text: '',
      loadingBackgroundColor: 'transparent',
      loadingViewStyle: { backgroundColor: 'transparent' },
      loadingTextStyle: {},
      loadingImage: Images.loading_more,
    });

    // Subscribed only after the `isGone` check: an unmount during `restore` has already run its
    // cleanup and could not cancel a later subscription.
    this.cancelReachability = subscribeReachability(this.onReachability);

    notifyAppReady();
    syncUpdate({ installMode: 'ON_NEXT_RESTART', ignoreFailedUpdates: false });

    store.dispatch(fetchUserPhoneAreaListDataBegin({ url: API.USER_PHONE_AREA_LIST }));
    if (globals.isLogin) {
      store.dispatch(fetchMessageDataBegin({ url: API.MESSAGE_COUNT, params: {} }));
      this.requestNextAd();
    }

    Push.init();
    Push.requestPermission();
    Push.addNotificationListener((notification) => log('push notification', notification));
    Push.getRegistrationID((registrationId) => log('push registration id', registrationId));

    // Not awaited, so a slow read does not delay the first view; the callback therefore needs its
    // own `isGone` check.
    void Storage.get<unknown>(StorageKeys.SearchRecord).then((record) => {
      if (!this.isGone) store.dispatch(updateSearchRecord(readSearchRecord(record)));
    });

    setStatusBarStyle('dark-content');
    if (Device.isAndroid) setStatusBarTranslucent(true);

    const storedVersion = await Storage.get<unknown>(StorageKeys.APPLatestVersion);
    if (this.isGone) return;
    const { version } = getInitProps();
    if (isGuideDue(storedVersion, version)) {
      // The guide flag is committed first and the content released in the callback. In the other
      // order `renderContent` would mount the navigator for a moment before the guide.
      this.setState({ isShowAppGuide: true }, () => {
        hideSplashScreen();
        this.setState({ showContent: true });
        if (Device.isAndroid) this.showPrivacy();
      });
      // A launch that shows the guide ends here, so it does not load or show a stored ad.
      return;
    }

    const storedAd = await startupAdStore.load();
    if (this.isGone) return;
    const view = chooseFirstView({
      storedVersion,
      runningVersion: version,
      storedAd,
      isLogin: globals.isLogin,
    });
    if (view === 'ad' && storedAd) {
      StartupAd.show(storedAd, () => this.onAdTapped(storedAd), this.onAdSkipped);
    }
    // Hidden after the ad is posted, so the splash does not give way to the blank view first.
    hideSplashScreen();
    // For an ad, the tap or skip handler releases the content instead, and the navigator mounts
    // only then.
    if (view !== 'ad') this.setState({ showContent: true });
  }

  /**
   * The ad view reports a skip while it unmounts, which can happen as this component goes too,
   * hence the check.
   */
  private showContent = (): void => {
    if (!this.isGone) this.setState({ showContent: true });
  };

  private onAdTapped(ad: StoredAd): void {
    const jumpItem = adJumpItem(ad);
    // Stored before `showContent`, so the target is in place when the navigator first mounts. An
    // ad without a jump item leaves the old value alone.
    if (jumpItem) globals.jumpItem = jumpItem;
    StartupAd.close();
    this.showContent();
  }

  private onAdSkipped = (): void => {
    StartupAd.close();
    this.showContent();
  };

  /**
   * Fetches an ad to store for later use; `start` does not wait for the answer.
   */
  private requestNextAd(): void {
    store.dispatch(
      getHomeAdData({
        url: API.GET_APP_START_AD,
        method: 'post',
        params: {},
        success: (body) => void startupAdStore.storeNext(body.content),
      }),
    );
  }

  private onReachability = (report: ReachabilityReport): void => {
    if (!shouldStartVersionCheck(this.checkStatus, report)) return;
    // Marked before the dispatch, so a report that arrives during the request is judged against
    // CHECKING.
    this.checkStatus = CHECKING;
    store.dispatch(
      checkVersion({
        url: API.CHECK_VERSION,
        success: (body) => {
          this.checkStatus = CHECKED;
          // Content that is not a record becomes an empty one, so `isUpdateOffered` is always
          // given an object.
          const content = isRecord(body.content) ? body.content : {};
          if (isUpdateOffered(content)) this.offerUpdate(content);
        },
        failure: () => {
          // Back to UNCHECKED, so a later reachability report can start the check again.
          this.checkStatus = UNCHECKED;
        },
      }),
    );
  };

  private offerUpdate(data: VersionInfo): void {
    if (this.isGone) return;
    if (this.isPrivacyPending) {
      // Only one offer is held; a newer one overwrites it.
      this.pendingUpdate = data;
      return;
    }
    const key = FullScreenOverlay.show(
      <VersionUpdateDialog
        data={data}
        close={() => {
          FullScreenOverlay.hide(key);
          // Compares keys so that a late close of an earlier dialog does not forget the one shown
          // since.
          if (this.shownUpdate?.key === key) this.shownUpdate = undefined;
        }}
      />,
    );
    this.shownUpdate = { key, data };
  }

  private showPrivacy(): void {
    // Set before the dialog goes up, so an offer arriving from now on is parked. Example: an
    // update is showing when the guide starts; its data moves to `pendingUpdate`, and answer 1
    // shows it again under a new key.
    this.isPrivacyPending = true;
    if (this.shownUpdate) {
      // the consent takes the slot; the update comes back after the answer
      this.pendingUpdate = this.shownUpdate.data;
      this.shownUpdate = undefined;
    }
    PrivacyDialog.show(this.onPrivacyAnswer);
  }

  private onPrivacyAnswer = (answer: PrivacyAnswer): void => {
    // Refusing leaves the dialog up and the pending flag set while the app exits.
    if (answer === 2) {
      exitApp();
      return;
    }
    PrivacyDialog.close();
    // Must be cleared before `offerUpdate` below, which would otherwise park the update again.
    this.isPrivacyPending = false;
    const waiting = this.pendingUpdate;
    this.pendingUpdate = undefined;
    if (waiting) this.offerUpdate(waiting);
  };

  private onGuideFinished = (): void => {
    this.setState({ isShowAppGuide: false });
    // Saved only when the guide finishes; a launch that ends earlier leaves the stored version as
    // it was for the next `isGuideDue` check.
    void Storage.save(StorageKeys.APPLatestVersion, getInitProps().version);
  };

  private onNavigationStateChange = (state: NavigationState | undefined): void => {
    // Runs on each navigation change, so the global route list and the status bar style follow the
    // same state.
    globals.currentRoutes = stackRouteNames(state);
    setStatusBarStyle(statusBarStyleFor(activeRouteName(state)));
  };

  private renderContent() {
    if (!this.state.showContent) return <View style={styles.fill} />;
    if (this.state.isShowAppGuide) return <AppGuide showBootStrap hideBootStrap={this.onGuideFinished} />;
    return <AppNavigator onStateChange={this.onNavigationStateChange} />;
  }

  /**
   * The toast comes after the content inside the same view, so it is drawn on top of it.
   */
  override render() {
    return (
      <Provider store={store}>
        {/* the overlay host mounts at once: on the web the safe-area provider draws its children
            only after measuring, and an overlay posted before that would be lost */}
        <OverlayHost>
          <SafeAreaProvider>
            <View style={styles.fill}>
              {this.renderContent()}
              {this.rootToast}
            </View>
          </SafeAreaProvider>
        </OverlayHost>
      </Provider>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
