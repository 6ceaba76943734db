import type { ViewStyle } from 'react-native';

// The phone lays out each cell on its own already.
export const listCellStyle: ViewStyle = {};
