import type { TextStyle } from 'react-native';

// A phone's text field shows no ring when focused, so in a browser none is drawn either: each field
// has its own frame (a divider, a pill). The width goes to 0 because a ring of the browser's "auto"
// style keeps a white inner line whatever its colour.
export const noFocusRing: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };
