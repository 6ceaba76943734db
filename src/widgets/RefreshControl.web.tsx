/*
 * Turns a drag down on the scrolling node into a sliding disc with a spinner, and calls
 * `onRefresh` when `releasePull` accepts the pull. Touch and mouse handlers feed the same press,
 * move and release steps, which keep the gesture in a field and the disc's place in one animated
 * value, while the phase in state decides what is drawn. After the release the parent has the say:
 * `componentDidUpdate` compares its `refreshing` prop with the previous one and holds the disc at
 * its rest place or slides it back.
 */
import { Component, createRef } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text } from 'react-native';

import { Color } from '../common/constants/Color';
import {
  MAX_PULL,
  movePull,
  NO_GESTURE,
  pressPull,
  type PullGesture,
  REFRESH_DISTANCE,
  releasePull,
} from './pullGesture';
import type { RefreshControlProps } from './refreshControlTypes';

export type { RefreshControlProps } from './refreshControlTypes';

/**
 * A pull goes from hidden to pulling, then to released if it counts or straight to settling if
 * not, and settling ends in hidden once the disc is back at 0. A refresh started by the parent
 * leaves the phase alone, so the disc can be on screen while the phase is still hidden.
 */
type Phase = 'hidden' | 'pulling' | 'released' | 'settling';
type RefreshControlState = { phase: Phase };

const SETTLE_MS = 200;
const DISC_SIZE = { default: 40, large: 56 } as const;
const SPINNER_COLOR = Color.GRAY;

/**
 * Pull to refresh for the browser, which has no such gesture of its own. React Native's web scroll view
 * draws the `refreshControl` element as the first child inside its scrolling node, so this control
 * listens on that node for a touch or mouse drag down from the top, and spins while `refreshing` is set.
 */
export class RefreshControl extends Component<RefreshControlProps, RefreshControlState> {
  override state: RefreshControlState = { phase: 'hidden' };
  private anchor = createRef<HTMLDivElement>();
  private scroller: HTMLElement | null = null;
  /**
   * Held in a field, not in state, because it changes with the moves of a drag: only the first
   * pulling move sets state, and later ones just shift the animated value without a render.
   */
  private gesture: PullGesture = NO_GESTURE;
  /**
   * The finger that began the press. Undefined equals no touch's identifier, so moves and lifts
   * after a cancel find nothing and are ignored.
   */
  private touchId: number | undefined;
  private offset = new Animated.Value(0);
  private clickGuard: ReturnType<typeof setTimeout> | undefined;
  private isMountedNow = false;

  override componentDidMount(): void {
    this.isMountedNow = true;
    // The ref is filled by the time this runs. The node is kept in a field so that unmounting
    // removes the listeners from the same node they were added to.
    const scroller = this.anchor.current?.parentElement ?? null;
    this.scroller = scroller;
    if (scroller) {
      scroller.addEventListener('touchstart', this.onTouchStart, { passive: true });
      // not passive: a pull keeps the browser from moving the page under the finger
      scroller.addEventListener('touchmove', this.onTouchMove, { passive: false });
      scroller.addEventListener('touchend', this.onTouchEnd);
      scroller.addEventListener('touchcancel', this.onTouchCancel);
      scroller.addEventListener('mousedown', this.onMouseDown);
    }
    // A control mounted with `refreshing` already set gets no change of props to react to, so the
    // disc is brought down here.
    if (this.props.refreshing) this.animateTo(this.restOffset());
  }

  override componentDidUpdate(prev: RefreshControlProps, prevState: RefreshControlState): void {
    const { refreshing } = this.props;
    if (refreshing && !prev.refreshing) {
      // a refresh started elsewhere takes the control over from a pull under way
      if (this.gesture.phase !== 'none') this.gesture = { phase: 'passed' };
      this.animateTo(this.restOffset());
    } else if (!refreshing && prev.refreshing) {
      this.settle();
    } else if (!refreshing && this.state.phase === 'released' && prevState.phase !== 'released') {
      // the screen did not start a refresh for this pull
      this.settle();
    }
  }

  override componentWillUnmount(): void {
    // Cleared before the animation is stopped below: stopping runs the end callback, which must
    // not set state on a control that is going away.
    this.isMountedNow = false;
    const scroller = this.scroller;
    if (scroller) {
      scroller.removeEventListener('touchstart', this.onTouchStart);
      scroller.removeEventListener('touchmove', this.onTouchMove);
      scroller.removeEventListener('touchend', this.onTouchEnd);
      scroller.removeEventListener('touchcancel', this.onTouchCancel);
      scroller.removeEventListener('mousedown', this.onMouseDown);
    }
    // The mouse listeners sit on the window, so they would outlive the control if it went away in
    // the middle of a drag.
    this.stopMouse();
    this.dropClickGuard();
    this.offset.stopAnimation();
  }

  private canPull(): boolean {
    // The released phase bars a second pull in the gap before the parent has set `refreshing`.
    // Settling does not, so the disc can be caught again on its way back.
    return this.props.enabled !== false && !this.props.refreshing && this.state.phase !== 'released';
  }

  private restOffset(): number {
    return REFRESH_DISTANCE + (this.props.progressViewOffset ?? 0);
  }

  private press(x: number, y: number): void {
    this.gesture = pressPull(x, y, { scrollTop: this.scroller?.scrollTop ?? 0, canPull: this.canPull() });
  }

  /** Moves the gesture on; true while it is a pull. */
  private move(x: number, y: number): boolean {
    this.gesture = movePull(this.gesture, x, y);
    if (this.gesture.phase !== 'pulling') return false;
    if (this.state.phase !== 'pulling') this.setState({ phase: 'pulling' });
    // A pull may begin while the last one is still sliding back. Stopping that slide ends it with
    // `finished` false, so its callback does not hide the disc now in use.
    this.offset.stopAnimation();
    this.offset.setValue(this.gesture.distance + (this.props.progressViewOffset ?? 0));
    return true;
  }

  private release(): void {
    const gesture = this.gesture;
    // Reset before any return, so a plain tap or a finished pull leaves nothing behind for the
    // next move to continue.
    this.gesture = NO_GESTURE;
    if (gesture.phase !== 'pulling') return;
    if (!releasePull(gesture)) {
      this.settle();
      return;
    }
    // When React batches this with a parent update made inside `onRefresh`, `componentDidUpdate`
    // sees both at once and keeps the disc down. If `refreshing` is not set in that update, the
    // disc settles right away.
    this.setState({ phase: 'released' });
    this.animateTo(this.restOffset());
    void this.props.onRefresh?.();
  }

  private settle(): void {
    this.setState({ phase: 'settling' });
    this.animateTo(0, () =>
      // read from the queued state: an animation may end before the settling state is drawn
      this.setState((state, props) =>
        state.phase === 'settling' && !props.refreshing ? { phase: 'hidden' } : null,
      ),
    );
  }

  private animateTo(toValue: number, then?: () => void): void {
    Animated.timing(this.offset, { toValue, duration: SETTLE_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        // taken over by a newer move: the newer one decides
        if (finished && this.isMountedNow) then?.();
      },
    );
  }

  private onTouchStart = (event: TouchEvent): void => {
    const touch = event.touches.length === 1 ? event.touches[0] : undefined;
    if (!touch) {
      // a second finger is a pinch, never a pull
      this.cancelTouch();
      return;
    }
    this.touchId = touch.identifier;
    this.press(touch.clientX, touch.clientY);
  };

  private onTouchMove = (event: TouchEvent): void => {
    // Looked up by identifier, not position. `cancelable` is checked because a browser already
    // scrolling sends moves that can no longer be prevented.
    const touch = findTouch(event.touches, this.touchId);
    if (touch && this.move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
  };

  private onTouchEnd = (event: TouchEvent): void => {
    // A lifted finger is no longer in `touches`, only in `changedTouches`. Another finger's lift
    // does not end the pull.
    if (!findTouch(event.changedTouches, this.touchId)) return;
    this.touchId = undefined;
    this.release();
  };

  private onTouchCancel = (): void => this.cancelTouch();

  private cancelTouch(): void {
    const wasPulling = this.gesture.phase === 'pulling';
    this.gesture = { phase: 'passed' };
    this.touchId = undefined;
    if (wasPulling) this.settle();
  }

  private onMouseDown = (event: MouseEvent): void => {
    if (event.button !== 0) return;
    this.press(event.clientX, event.clientY);
    // A press that cannot become a pull adds no window listeners. Those are on the window, not the
    // scroller, so the drag is still followed when the mouse leaves the list.
    if (this.gesture.phase !== 'pressed') return;
    window.addEventListener('mousemove', this.onMouseMove);
    window.addEventListener('mouseup', this.onMouseUp);
  };

  private onMouseMove = (event: MouseEvent): void => {
    // the button came up outside the window
    if ((event.buttons & 1) === 0) {
      this.onMouseUp();
      return;
    }
    if (this.move(event.clientX, event.clientY)) {
      event.preventDefault();
      // Dragging a mouse over text selects it, so the selection is emptied again on each pulling
      // move.
      window.getSelection()?.removeAllRanges();
    } else if (this.gesture.phase === 'passed') {
      this.stopMouse();
    }
  };

  private onMouseUp = (): void => {
    // The order matters: the guard is set from the gesture's phase, which `release` then resets.
    this.stopMouse();
    // the row under the mouse must not take the end of a pull for a press
    if (this.gesture.phase === 'pulling') this.guardClick();
    this.release();
  };

  private stopMouse(): void {
    window.removeEventListener('mousemove', this.onMouseMove);
    window.removeEventListener('mouseup', this.onMouseUp);
  }

  private guardClick(): void {
    this.dropClickGuard();
    // Listening in the capture phase on the window catches the click before it reaches the
    // handlers of the row.
    window.addEventListener('click', this.swallowClick, true);
    // the click follows its mouseup at once, or not at all
    this.clickGuard = setTimeout(() => this.dropClickGuard(), 0);
  }

  private swallowClick = (event: MouseEvent): void => {
    event.stopPropagation();
    event.preventDefault();
    this.dropClickGuard();
  };

  private dropClickGuard(): void {
    clearTimeout(this.clickGuard);
    this.clickGuard = undefined;
    window.removeEventListener('click', this.swallowClick, true);
  }

  override render() {
    const { refreshing, colors, tintColor, progressBackgroundColor, size, title, titleColor, testID, style } =
      this.props;
    const { phase } = this.state;
    const isShown = refreshing || phase !== 'hidden';
    const isSpinning = refreshing || phase === 'released';
    // The holder's top is minus this size, so at offset 0 a disc of 40 spans -40 to 0, just above
    // the edge, and at offset 40 it is wholly inside.
    const disc = DISC_SIZE[size === 'large' ? 'large' : 'default'];
    const color = colors?.[0] ?? tintColor ?? SPINNER_COLOR;
    return (
      <div ref={this.anchor} style={anchorStyle}>
        {isShown ? (
          <Animated.View
            testID={testID}
            aria-busy={isSpinning}
            pointerEvents="none"
            style={[styles.holder, { top: -disc, transform: [{ translateY: this.offset }] }, style]}
          >
            <Animated.View
              style={[
                styles.disc,
                {
                  width: disc,
                  height: disc,
                  borderRadius: disc / 2,
                  backgroundColor: progressBackgroundColor ?? Color.WHITE,
                  opacity: isSpinning
                    ? 1
                    : this.offset.interpolate({
                        inputRange: [0, REFRESH_DISTANCE],
                        outputRange: [0.3, 1],
                        extrapolate: 'clamp',
                      }),
                },
              ]}
            >
              <Animated.View
                style={
                  isSpinning
                    ? undefined
                    : {
                        transform: [
                          {
                            rotate: this.offset.interpolate({
                              inputRange: [0, MAX_PULL],
                              outputRange: ['0deg', '360deg'],
                            }),
                          },
                        ],
                      }
                }
              >
                <ActivityIndicator
                  animating={isSpinning}
                  hidesWhenStopped={false}
                  color={color}
                  size={size === 'large' ? 'large' : 'small'}
                />
              </Animated.View>
            </Animated.View>
            {title ? <Text style={[styles.title, { color: titleColor ?? color }]}>{title}</Text> : null}
          </Animated.View>
        ) : null}
      </div>
    );
  }
}

/**
 * A `TouchList` has no array methods, hence the loop.
 */
function findTouch(list: TouchList, id: number | undefined): Touch | undefined {
  for (let i = 0; i < list.length; i++) {
    const touch = list[i];
    if (touch && touch.identifier === id) return touch;
  }
  return undefined;
}

// no height of its own: the list's rows start where they would without the control
const anchorStyle = { position: 'relative', height: 0, flexShrink: 0, zIndex: 1 } as const;

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  disc: {
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
  },
  title: { marginTop: 6, fontSize: 12 },
});
