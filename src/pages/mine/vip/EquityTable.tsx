/*
 * Draws a table given as columns of texts: the first column stands in place and the rest go to a
 * horizontal list beside it. Both parts draw through the same `Column`, which asks `cellsShown`
 * for the cells to draw at the table's height. The cells of a column split that height evenly, so
 * rows line up across columns only when the columns show equally many cells.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../../common/constants/Color';
import { Device } from '../../../common/constants/Device';
import { getRealDP } from '../../../common/screen';
import { firstRowsAt, longListWindow } from '../../../widgets/longList';
import { cellsShown, withFirstBreak } from './equityRules';

const TABLE_HEIGHT = getRealDP(385);
const FIXED_WIDTH = getRealDP(145);
/**
 * Shared by the column style and `getItemLayout`, which must agree or the list would compute wrong
 * offsets: the scrolling column at index 3 starts at three widths.
 */
const COLUMN_WIDTH = getRealDP(160);
const FIRST_COLUMNS = firstRowsAt(COLUMN_WIDTH, Device.width);

/**
 * The outer list holds columns, not rows: `columns[c][r]` is cell r from the top of column c.
 */
export type EquityTableProps = { columns: string[][] };

type ColumnProps = { cells: string[]; isFixed: boolean };

// each column shares the table's height among its own cells
function Column({ cells, isFixed }: ColumnProps) {
  return (
    <View style={isFixed ? styles.fixedColumn : styles.column} testID="equity-column">
      {cellsShown(cells, TABLE_HEIGHT).map((cell, r) => (
        <View key={r} style={styles.cell}>
          <Text style={[styles.cellText, isFixed && styles.centred, !isFixed && r === 0 && styles.head]}>
            {withFirstBreak(cell)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The level table: its first column stays in place while the others scroll sideways. */
export function EquityTable({ columns }: EquityTableProps) {
  // With no columns `fixed` becomes an empty list and the frame is still drawn; the page avoids
  // this by leaving the table row out.
  const [fixed = [], ...scrolling] = columns;
  return (
    <View style={styles.area}>
      <View style={styles.table}>
        <View style={[styles.fixedPart, styles.raised]}>
          <Column cells={fixed} isFixed />
        </View>
        <View style={[styles.scrollPart, styles.raised]}>
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            testID="equity-scroll"
            data={scrolling}
            keyExtractor={(_cells, c) => String(c)}
            renderItem={({ item }) => <Column cells={item} isFixed={false} />}
            getItemLayout={(_data, c) => ({ length: COLUMN_WIDTH, offset: COLUMN_WIDTH * c, index: c })}
            initialNumToRender={FIRST_COLUMNS}
            {...longListWindow}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Before scaling, the area's 462 holds the margin of 27 and the table's 385, leaving 50 below. The
 * page's height guess repeats the 462, so change both together.
 */
const styles = StyleSheet.create({
  area: { width: Device.width, height: getRealDP(462) },
  table: {
    flexDirection: 'row',
    height: TABLE_HEIGHT,
    marginTop: getRealDP(27),
    marginLeft: getRealDP(48),
  },
  raised: {
    backgroundColor: Color.WHITE,
    shadowColor: Color.BLACK,
    shadowOpacity: 0.08,
    shadowRadius: getRealDP(12),
    shadowOffset: { width: 0, height: getRealDP(4) },
    elevation: 3,
  },
  fixedPart: { width: FIXED_WIDTH, height: TABLE_HEIGHT, zIndex: 1 },
  scrollPart: { flex: 1, height: TABLE_HEIGHT },
  fixedColumn: { width: FIXED_WIDTH, height: TABLE_HEIGHT },
  column: { width: COLUMN_WIDTH, height: TABLE_HEIGHT },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: getRealDP(8) },
  cellText: { fontSize: getRealDP(24), color: Color.BLACK_333 },
  centred: { textAlign: 'center' },
  head: { fontWeight: '600' },
});
