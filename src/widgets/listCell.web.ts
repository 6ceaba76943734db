import type { ViewStyle } from 'react-native';

// Each cell of a recycling list has a fixed size: the browser may lay out and paint it on its own, and
// skip the cells out of sight, instead of the whole list on every move.
export const listCellStyle = { contain: 'strict', contentVisibility: 'auto' } as unknown as ViewStyle;
