/*
 * Follows a finger along a column of letters and reports the letter under it. A touch first
 * measures the column on the page; the start point and later moves are then turned into offsets
 * within it and looked up with `letterAt`. The parent hears of the start at once, of letters only
 * after the measurement, and of the end one frame after release.
 */
import { Component, createRef } from 'react';
import { PanResponder, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Color } from '../../common/constants/Color';
import { getRealDP } from '../../common/screen';
import { letterAt } from './brandRules';

export type LetterSidebarProps = {
  /** the letters, top to bottom */
  alphabet?: readonly string[];
  /** a letter under the finger, with a vertical position within the sidebar's parent */
  onTouchLetter?: (letter: string, y: number) => void;
  onTouchStart?: () => void;
  onTouchEnd?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * `top` is the column's place on the page, `offset` its place within its parent.
 */
type ColumnMeasures = { top: number; height: number; offset: number };

/**
 * Code 65 is "A", so indexes 0 to 25 give "A" to "Z".
 */
const CAPITALS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));
const CELL_HEIGHT = getRealDP(30);

/** A column of letters that turns a touch or a drag into the letter under the finger. */
export class LetterSidebar extends Component<LetterSidebarProps> {
  private readonly column = createRef<View>();
  // taken at each touch start; the moves of that touch use them
  private measures: ColumnMeasures | undefined;
  /**
   * Numbers the touches, so a measurement that arrives after a newer touch began is ignored.
   */
  private touchId = 0;

  private letters(): readonly string[] {
    return this.props.alphabet ?? CAPITALS;
  }

  /**
   * Created once, yet its handlers read the props when they run. Refusing termination requests
   * keeps a drag here when another view asks for it.
   */
  private readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => {
      this.props.onTouchStart?.();
      const startY = event.nativeEvent.pageY;
      const touch = ++this.touchId;
      this.measures = undefined;
      // The measurement answers through a callback, so the starting point is reported from there;
      // moves before it find no measures and are skipped.
      this.column.current?.measure((_x, y, _width, height, _pageX, pageY) => {
        if (touch !== this.touchId) return;
        this.measures = { top: pageY, height, offset: y };
        this.report(startY);
      });
    },
    onPanResponderMove: (_event, gesture) => this.report(gesture.moveY),
    onPanResponderRelease: () => this.end(),
    onPanResponderTerminate: () => this.end(),
  });

  /**
   * With `top` 100, `offset` 50 and a touch at 130, the offset is 30 and the reported position is
   * 50 + 20 + 30 = 100.
   */
  private report(pageY: number): void {
    const measures = this.measures;
    if (!measures) return;
    const offset = pageY - measures.top;
    const letter = letterAt(offset, measures.height, this.letters());
    if (letter !== undefined) this.props.onTouchLetter?.(letter, measures.offset + 20 + offset);
  }

  private end(): void {
    requestAnimationFrame(() => this.props.onTouchEnd?.());
  }

  /**
   * `collapsable={false}` keeps the column as a native view on Android, where a plain wrapper may
   * be flattened away and couldn't be measured.
   */
  override render() {
    return (
      <View testID="letter-sidebar" style={[styles.box, this.props.style]} {...this.responder.panHandlers}>
        <View ref={this.column} testID="letter-column" collapsable={false}>
          {this.letters().map((letter, i) => (
            <View key={`${letter}-${i}`} style={styles.cell}>
              <Text style={styles.letter}>{letter}</Text>
            </View>
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'center' },
  cell: { height: CELL_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  letter: { fontSize: getRealDP(18), fontWeight: 'bold', color: Color.BLACK_666 },
});
