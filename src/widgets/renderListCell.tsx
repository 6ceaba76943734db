import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { listCellStyle } from './listCell';

type CellProps = { style?: StyleProp<ViewStyle> };

/** The container of each cell of a recycling list (its `renderItemContainer`), sized by the list. */
export function renderListCell(props: object, _parentProps: object, children?: ReactNode): ReactNode {
  const { style, ...rest } = props as CellProps;
  return (
    <View {...rest} style={[style, listCellStyle]}>
      {children}
    </View>
  );
}
