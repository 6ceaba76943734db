import type { ViewStyle } from 'react-native';

// A browser scrolls the page on any drag unless told that sideways drags are the page's own; nor is
// the text under a mouse drag selected.
export const swipeArea = { touchAction: 'pan-y', userSelect: 'none' } as ViewStyle;
