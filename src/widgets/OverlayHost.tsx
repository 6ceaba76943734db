/*
 * Keeps the entries laid over the app content and draws the topmost ones. Static methods can be
 * called from anywhere: they make a key, emit an event on the shared bus and hand the key back,
 * while a mounted host receives the event and changes its state. Alerts, AD entries and loading
 * share one ordered list and toasts have their own, so a toast can show together with the last
 * entry of the first list. A loading entry hides everything else for as long as it is listed.
 * Removal goes by the key that the matching add returned.
 */
import { Component, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { eventBus } from '../common/eventBus';

export type OverlayKey = string | number;
type Entry = { key: OverlayKey; element: ReactElement; onAdded?: (key: OverlayKey) => void };

const EVENTS = {
  addAlert: 'fullscreen-addOverlay-Alert',
  addAD: 'fullscreen-addOverlay-AD',
  addLoading: 'fullscreen-addOverlay-Loading',
  addToast: 'fullscreen-addOverlay-Toast',
  removeLoading: 'fullscreen-removeOverlay-Loading',
  removeAlert: 'fullscreen-removeOverlay-Alert',
  removeAD: 'fullscreen-removeOverlay-AD',
  removeToast: 'fullscreen-removeOverlay-Toast',
  removeAll: 'fullscreen-removeAllOverlay',
} as const;

/**
 * One fixed key is enough, because a new loading entry displaces the earlier one; it also lets
 * `removeLoading` work without an argument.
 */
export const LOADING_KEY = 'rn-loading-key';

let alertCounter = 0;
let toastCounter = 0;
// A counter, not the clock: two adds in one millisecond must not share a key.
let adCounter = 0;
/**
 * The starting text matches no listed key, so the removal made by the first `addAD` changes
 * nothing.
 */
let currentADKey: OverlayKey = 'ad_key_will_be_replaced_by_next';

type OverlayHostProps = { children?: ReactNode };
type OverlayHostState = { elements: Entry[]; toastElements: Entry[] };

/**
 * Searches from the end with strict equality, so the number 1 and the text "1" are different keys.
 * Removing 1 from keys [alert1, 1, alert2] leaves [alert1, alert2]; an unknown key gives back the
 * same array. The input is not modified, as it is React state.
 */
function withoutLast(list: Entry[], key: OverlayKey): Entry[] {
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i]?.key === key) return [...list.slice(0, i), ...list.slice(i + 1)];
  }
  return list;
}

/** Draws alerts, the single AD view, the loading layer and toasts above the app content. */
export class OverlayHost extends Component<OverlayHostProps, OverlayHostState> {
  static addAlert(element: ReactElement): string {
    // The `alert` prefix is more than a label: `addLoadingToTopView` finds the alerts to drop by
    // it.
    const key = `alert${++alertCounter}`;
    eventBus.emit(EVENTS.addAlert, { key, element });
    return key;
  }

  /**
   * Removes the previous AD entry before adding the new one, so repeated calls do not stack up:
   * the second call removes key 1 and adds key 2. If key 1 was already removed by hand, that
   * removal finds nothing and does no harm.
   */
  static addAD(element: ReactElement): number {
    OverlayHost.removeAD(currentADKey);
    const key = ++adCounter;
    currentADKey = key;
    eventBus.emit(EVENTS.addAD, { key, element });
    return key;
  }

  static addLoading(element: ReactElement): string {
    eventBus.emit(EVENTS.addLoading, { key: LOADING_KEY, element });
    return LOADING_KEY;
  }

  /** `onAdded` runs once the toast is in the host's drawn list (never without a host). */
  static addToast(element: ReactElement, onAdded?: (key: OverlayKey) => void): string {
    const key = `toast${++toastCounter}`;
    eventBus.emit(EVENTS.addToast, { key, element, onAdded });
    return key;
  }

  static removeLoading(): void {
    eventBus.emit(EVENTS.removeLoading);
  }

  static removeAlert(key: OverlayKey): void {
    eventBus.emit(EVENTS.removeAlert, { key });
  }

  static removeAD(key: OverlayKey): void {
    eventBus.emit(EVENTS.removeAD, { key });
  }

  static removeToast(key: OverlayKey): void {
    eventBus.emit(EVENTS.removeToast, { key });
  }

  static removeAll(): void {
    eventBus.emit(EVENTS.removeAll, {});
  }

  override state: OverlayHostState = { elements: [], toastElements: [] };
  private subscriptions: { remove: () => void }[] = [];

  override componentDidMount(): void {
    // The cast is not checked at run time. Remove events carry a key at most, and `removeLoading`
    // carries no payload, so their handlers must not read an element.
    const on = (name: string, handler: (entry: Entry) => void) =>
      this.subscriptions.push(eventBus.addListener(name, (payload) => handler(payload as Entry)));
    on(EVENTS.removeAll, () => this.removeAll());
    on(EVENTS.addAlert, (entry) => this.addAlertToTopView(entry));
    on(EVENTS.removeAlert, ({ key }) => this.removeAlertFromTopView(key));
    on(EVENTS.addLoading, (entry) => this.addLoadingToTopView(entry));
    on(EVENTS.removeLoading, () => this.removeLoadingFromTopView());
    on(EVENTS.addToast, (entry) => this.addToastToTopView(entry));
    on(EVENTS.removeToast, ({ key }) => this.removeLToastFromTopView(key));
    on(EVENTS.addAD, (entry) => this.addADToTopView(entry));
    on(EVENTS.removeAD, ({ key }) => this.removeADFromTopView(key));
  }

  // Each handler works on the lists as the previous event left them.
  removeAll(): void {
    // Toasts sit in the other list and stay.
    this.setState({ elements: [] });
  }

  addAlertToTopView(entry: Entry): void {
    this.setState((s) => ({ elements: [...s.elements, entry] }));
  }

  removeAlertFromTopView(key: OverlayKey): void {
    this.setState((s) => ({ elements: withoutLast(s.elements, key) }));
  }

  /** A loading entry drops every alert and any earlier loading entry; AD entries stay. */
  addLoadingToTopView(entry: Entry): void {
    // AD keys are numbers, so the string test spares them: [alert1, 1, alert2] becomes [1,
    // loading].
    this.setState((s) => ({
      elements: [
        ...s.elements.filter(
          (e) => !(typeof e.key === 'string' && (e.key === LOADING_KEY || e.key.startsWith('alert'))),
        ),
        entry,
      ],
    }));
  }

  removeLoadingFromTopView(): void {
    this.setState((s) => ({ elements: withoutLast(s.elements, LOADING_KEY) }));
  }

  addToastToTopView(entry: Entry): void {
    // The state callback runs after the update is applied, so `onAdded` may already remove the
    // toast by its key. A loading layer can still be hiding the toast at that moment.
    this.setState(
      (s) => ({ toastElements: [...s.toastElements, entry] }),
      () => entry.onAdded?.(entry.key),
    );
  }

  removeLToastFromTopView(key: OverlayKey): void {
    this.setState((s) => ({ toastElements: withoutLast(s.toastElements, key) }));
  }

  addADToTopView(entry: Entry): void {
    this.setState((s) => ({ elements: [...s.elements, entry] }));
  }

  removeADFromTopView(key: OverlayKey): void {
    this.setState((s) => ({ elements: withoutLast(s.elements, key) }));
  }

  override componentWillUnmount(): void {
    // Subscriptions left on the bus would keep calling `setState` on a host that is gone.
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
  }

  /**
   * The loading layer takes touches itself, while the other layer lets touches beside its elements
   * reach the content. Each drawn entry is keyed, so a different top entry mounts afresh; one that
   * was covered loses its local state and starts again when it returns to the top.
   */
  override render() {
    const { elements, toastElements } = this.state;
    // The list is copied first, since `reverse` works in place and would reorder state. Loading is
    // looked for at any position: an alert added after it waits undrawn until loading is removed.
    const loading = [...elements].reverse().find((e) => e.key === LOADING_KEY);
    const top = elements[elements.length - 1];
    const toast = toastElements[toastElements.length - 1];
    return (
      <View style={styles.fill}>
        {this.props.children}
        {loading ? (
          <View style={styles.layer} pointerEvents="auto">
            <View key={String(loading.key)}>{loading.element}</View>
          </View>
        ) : top || toast ? (
          <View style={styles.layer} pointerEvents="box-none">
            {top ? (
              <View key={String(top.key)} style={styles.entry} pointerEvents="box-none">
                {top.element}
              </View>
            ) : null}
            {toast ? (
              <View key={String(toast.key)} style={styles.entry} pointerEvents="box-none">
                {toast.element}
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  }
}

/** Two-operation wrapper over the AD slot. */
export const FullScreenOverlay = {
  // Keep the returned key for `hide`. After a second `show` the first key no longer removes
  // anything.
  show: (element: ReactElement): number => OverlayHost.addAD(element),
  hide: (key: OverlayKey): void => OverlayHost.removeAD(key),
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entry: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
