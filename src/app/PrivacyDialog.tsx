/*
 * Asks the user to accept or refuse the privacy terms on an overlay and hands the choice to the
 * caller's callback. `PrivacyDialog.show` mounts a `PrivacyView` through `OverlayHost` and keeps
 * the key it gets back at module level, where `close` finds it to take the view down. Within the
 * view a single flag, `isShowWeb`, swaps the summary card and the full policy page. A button press
 * only reports the answer, so the caller ends the exchange by calling `close`.
 */
import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { API } from '../common/constants/API';
import { Color } from '../common/constants/Color';
import { Device } from '../common/constants/Device';
import { getRealDP } from '../common/screen';
import { addBackPressHandler } from '../native/backHandler';
import type { BackPressSubscription } from '../native/types';
import { FullWindowMask } from '../widgets/FullWindowMask';
import { OverlayHost, type OverlayKey } from '../widgets/OverlayHost';
import { PlainNavigationBar } from '../widgets/PlainNavigationBar';
import { WebPageView } from '../widgets/WebPageView';

export type PrivacyAnswer = 1 | 2;

/**
 * Each text doubles as its own React key in the list, so no two may be identical. The leading
 * numbers are part of the text and have to be kept in order by hand.
 */
const POINTS = [
  '1.为向您提供账号注册、商品采购以及订单支付等服务，我们可能会收集您的手机号码、收货地址等必要的个人信息；',
  '2.基于您的授权，我们可能获取设备信息、存储空间等权限，存储空间用于缓存图片以避免重复加载、节省您的流量，您可以随时拒绝或撤回授权；',
  '3.未经您同意，我们不会向任何第三方提供您的个人信息；',
  '4.您同意及时、详尽、准确地提供个人资料，并在其变更时及时更新；',
  '5.您在使用KESTROVA的服务过程中，同意并接收KESTROVA通过电子邮件、电话、信函等方式向您发送的新品上架、限时折扣、优惠促销活动等商业性信息。',
];

type PrivacyViewProps = { operator: (answer: PrivacyAnswer) => void };
type PrivacyViewState = { isShowWeb: boolean };

class PrivacyView extends Component<PrivacyViewProps, PrivacyViewState> {
  override state: PrivacyViewState = { isShowWeb: false };
  private back: BackPressSubscription | undefined;

  override componentDidMount(): void {
    // The consent must be answered: back only leaves the policy page.
    this.back = addBackPressHandler(() => {
      // The flag is read when back is pressed, not when the handler was added, so one handler
      // serves both the summary and the policy page.
      if (this.state.isShowWeb) this.setState({ isShowWeb: false });
      // True is returned on the summary too, where the press changes nothing: as with React
      // Native's BackHandler it reports the press as handled.
      return true;
    });
  }

  override componentWillUnmount(): void {
    // The handler claims back presses wherever the app is, so it must go when the view goes.
    this.back?.remove();
  }

  /**
   * The two answer buttons sit outside the ScrollView, so they stay in place while the points
   * scroll.
   */
  private renderSummary() {
    const { operator } = this.props;
    return (
      <View style={styles.card}>
        <Text style={styles.title}>温馨提示</Text>
        <ScrollView style={styles.body}>
          <Text style={styles.paragraph}>
            感谢您使用KESTROVA！我们非常重视您的个人信息和隐私保护。使用前，请务必仔细阅读
            <Text style={styles.link} onPress={() => this.setState({ isShowWeb: true })}>
              《隐私政策》
            </Text>
            的全部条款，以下是要点：
          </Text>
          {POINTS.map((point) => (
            <Text key={point} style={styles.paragraph}>
              {point}
            </Text>
          ))}
        </ScrollView>
        <Pressable
          style={[styles.button, styles.agree]}
          onPress={() => operator(1)}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>同意并继续</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.refuse]}
          onPress={() => operator(2)}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>不同意并退出</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * The bar's back icon does what the back press does here: it clears `isShowWeb`. No answer can
   * be given on this page, so the user has to return to the summary.
   */
  private renderPolicyPage() {
    return (
      <View style={styles.page}>
        <PlainNavigationBar
          title="隐私政策"
          barViewStyle={{ backgroundColor: Color.MAIN_BG_COLOR }}
          backIconClicked={() => this.setState({ isShowWeb: false })}
        />
        <WebPageView url={API.LOGIN_PRIVATE_PROTOCAL} title="隐私政策" />
      </View>
    );
  }

  /**
   * Just one of the two is mounted at a time, so coming back from the policy page builds the
   * summary anew.
   */
  override render() {
    return (
      <FullWindowMask>{this.state.isShowWeb ? this.renderPolicyPage() : this.renderSummary()}</FullWindowMask>
    );
  }
}

let privacyKey: OverlayKey = '';

export const PrivacyDialog = {
  /** operator gets 1 for agree and 2 for refuse; the dialog stays until `close`. */
  show(operator: (answer: PrivacyAnswer) => void): void {
    privacyKey = OverlayHost.addAD(<PrivacyView operator={operator} />);
  },
  close(): void {
    if (privacyKey === '') return;
    OverlayHost.removeAD(privacyKey);
  },
};

const cardWidth = Device.width - getRealDP(96);

/**
 * `maxHeight` caps the card at 85% of the window, 680 of 800 for instance. `flexGrow: 0` stops the
 * scrolling body from stretching beyond its text when the card is shorter.
 */
const styles = StyleSheet.create({
  card: {
    width: cardWidth,
    maxHeight: Device.height * 0.85,
    backgroundColor: Color.WHITE,
    borderRadius: getRealDP(18),
    alignItems: 'center',
    paddingVertical: getRealDP(40),
    paddingHorizontal: getRealDP(36),
  },
  title: { fontSize: getRealDP(36), color: Color.BLACK_333, marginBottom: getRealDP(24) },
  body: { flexGrow: 0, marginBottom: getRealDP(20) },
  paragraph: {
    fontSize: getRealDP(26),
    lineHeight: getRealDP(40),
    color: Color.BLACK_666,
    marginBottom: getRealDP(8),
  },
  link: { color: Color.FILTER_SELECT_ITEM_COLOR, textDecorationLine: 'underline' },
  button: {
    width: getRealDP(372),
    height: getRealDP(74),
    borderRadius: getRealDP(37),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: getRealDP(20),
  },
  agree: { backgroundColor: Color.FILTER_SELECT_ITEM_COLOR },
  refuse: { backgroundColor: Color.GRAY_E0 },
  buttonText: { color: Color.WHITE, fontSize: getRealDP(28) },
  page: { width: Device.width, height: Device.height, backgroundColor: Color.WHITE },
});
