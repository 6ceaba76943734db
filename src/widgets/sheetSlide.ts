import { useEffect, useRef } from 'react';
import { Animated, type EasingFunction } from 'react-native';

export const SHEET_SLIDE_MS = 300;
const BACKDROP_OPACITY = 0.5;

const slide = (value: Animated.Value, toValue: number, easing?: EasingFunction) =>
  Animated.timing(value, { toValue, duration: SHEET_SLIDE_MS, easing, useNativeDriver: false });

/**
 * A bottom sheet's slide and its backdrop's fade: in when first drawn, out by `slideOut`, which takes
 * over from wherever the slide-in stands and then runs `then` once.
 */
export function useSheetSlide(hiddenAt: number, shownAt: number, easing?: EasingFunction) {
  const position = useRef(new Animated.Value(hiddenAt)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  const isClosing = useRef(false);

  useEffect(() => {
    Animated.parallel([slide(position, shownAt, easing), slide(opacity, BACKDROP_OPACITY, easing)]).start();
    // slides in once, when the owner draws it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const slideOut = (then: () => void) => {
    if (isClosing.current) return;
    isClosing.current = true;
    Animated.parallel([slide(position, hiddenAt, easing), slide(opacity, 0, easing)]).start(() => then());
  };

  return { position, opacity, slideOut };
}
