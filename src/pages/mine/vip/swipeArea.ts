import type { ViewStyle } from 'react-native';

// On a phone the responder system sorts the sideways drags from the page's scroll by itself.
export const swipeArea: ViewStyle = {};
