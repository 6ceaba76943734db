/*
 * Draws one filter group as a single scrolling list, with hot-brand tiles in its header and brand
 * rows below, and a letter sidebar laid over the right edge. Heights are calculated, not measured,
 * and the list's layout and the letter jumps use the same row offsets, so a jump can reach rows
 * not yet drawn. A touched letter is turned into a row, then an offset, then a scroll. Taps on
 * tiles and rows both go to the parent as a copy of the brand. Any change to a drawn height must
 * be made in the calculation too.
 */
import { Component, createRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { listOf, textOf } from '../../common/readers';
import { getRealDP } from '../../common/screen';
import { getImage, uriSource } from '../../common/utils';
import {
  BRAND_ROW_UNITS,
  type BrandRow,
  brandRows,
  type BrandSection,
  CAPITAL_BAND_UNITS,
  convertData,
  jumpRow,
  rowHeight,
  rowOffsets,
} from './brandRules';
import { FilterColors } from './filterColors';
import { GROUP_VIEW_HEIGHT, rightPaneWidth, tileGrid } from './filterLayout';
import { BRAND_TYPE, canTap, type FilterGroup, type FilterItem, itemLook } from './filterText';
import { LetterSidebar } from './LetterSidebar';
import { PictureTile } from './PictureTile';

export type BrandGroupViewProps = {
  item: FilterGroup;
  /**
   * Chooses the width of the pane the tiles are laid out in and the left inset of the rows.
   */
  isFromList?: boolean;
  onPress: (item: FilterItem) => void;
  /** the chip box's height the panel last reported, for a view made while chips are shown */
  initialSelectViewHeight?: number;
};

type BrandGroupViewState = { selectViewHeight: number };

/**
 * Rows derived from one brand list, kept together with the list they came from, which serves as
 * the cache key.
 */
type Sections = { from: unknown; data: BrandSection[]; capitals: string[]; rows: BrandRow[] };

const SIDEBAR_WIDTH = getRealDP(40);
const SIDEBAR_HEIGHT = getRealDP(810);
const TITLE_HEIGHT = getRealDP(88);
const HOT_WIDTH = getRealDP(145);
const HOT_HEIGHT = getRealDP(100);
const PILL_HEIGHT = getRealDP(35);

/** The brand group: hot-brand tiles, then every brand in a list sectioned by capital, with a letter sidebar. */
export class BrandGroupView extends Component<BrandGroupViewProps, BrandGroupViewState> {
  /**
   * The prop counts only at creation; later heights come in through updateSelectViewHeight.
   * Reading props here works because the base constructor has set them before field initialisers
   * run.
   */
  override state: BrandGroupViewState = { selectViewHeight: this.props.initialSelectViewHeight ?? 0 };
  private readonly list = createRef<FlatList<BrandRow>>();
  private sections: Sections | undefined;

  /** The panel's chip box height plus its margin, or 0 without chips: the list shows that much less. */
  updateSelectViewHeight(height: number): void {
    // The panel may report the same height again, and the check spares the list a render.
    if (height !== this.state.selectViewHeight) this.setState({ selectViewHeight: height });
  }

  private grid() {
    // The sidebar covers the right edge, so its width is taken off before the tiles are spread
    // out.
    return tileGrid(rightPaneWidth(this.props.isFromList ?? false) - SIDEBAR_WIDTH, HOT_WIDTH);
  }

  private hotBrands(): FilterItem[] {
    return listOf(this.props.item.hotBrandList);
  }

  /** The header's height, worked out from the tiles it holds as the rows are. */
  private headerHeight(): number {
    const { perRow, gap } = this.grid();
    // A part-filled row counts in full: 7 tiles at 3 per row make 3 rows. Each row brings one gap,
    // the bottom margin of its tiles. Without hot brands only the title band's height remains.
    const rows = Math.ceil(this.hotBrands().length / perRow);
    return TITLE_HEIGHT + rows * (HOT_HEIGHT + gap);
  }

  // taken again whenever the panel draws the view with another brand list
  private sectioned(): Sections {
    const from = this.props.item.brandList;
    // Compared by identity, so a new array is sectioned again, while one changed in place keeps
    // its old rows. Between changes, rendering, layout and jumps all read the same rows.
    if (!this.sections || this.sections.from !== from) {
      const { data, capitals } = convertData(from);
      this.sections = { from, data, capitals, rows: brandRows(data) };
    }
    return this.sections;
  }

  /**
   * Gives no handler for a brand that cannot be tapped. Otherwise the parent gets a copy whose
   * type is set last, so it replaces any type the brand had and leaves the group's own data as it
   * was.
   */
  private tap(brand: FilterItem): (() => void) | undefined {
    return canTap(brand) ? () => this.props.onPress({ ...brand, type: BRAND_TYPE }) : undefined;
  }

  private readonly onTouchLetter = (letter: string): void => {
    const { data, rows } = this.sectioned();
    // The chip box takes its height from the list, so the jump is worked out with what is left of
    // the view.
    const row = jumpRow(data, letter, GROUP_VIEW_HEIGHT - this.state.selectViewHeight);
    // A letter without a row to go to leaves the list where it is.
    if (row === undefined) return;
    // The offsets start below the header, so the header's current height has to go in, or the jump
    // would be off by that much.
    const offset = rowOffsets(rows, this.headerHeight())[row] ?? 0;
    this.list.current?.scrollToOffset({ offset, animated: false });
  };

  private renderHeader() {
    // The tile box is exactly wide enough for its left padding and perRow tiles with their right
    // margins: 3 tiles of 72 with a gap of 10 need 3 * 82 + 10 = 256. Any narrower and the last
    // tile would wrap, making the header taller than calculated.
    const { perRow, gap } = this.grid();
    return (
      <View style={{ height: this.headerHeight() }}>
        <View style={[styles.titleBand, { paddingLeft: gap }]}>
          <Text style={styles.title}>{this.props.item.name}</Text>
        </View>
        <View style={[styles.tiles, { paddingLeft: gap, width: perRow * (HOT_WIDTH + gap) + gap }]}>
          {this.hotBrands().map((brand, i) => (
            <PictureTile
              key={i}
              testID="hot-brand-tile"
              pic={textOf(brand.pic)}
              width={HOT_WIDTH}
              height={HOT_HEIGHT}
              look={itemLook(brand)}
              label={textOf(brand.brandEnglishName)}
              onPress={this.tap(brand)}
              style={{ marginRight: gap, marginBottom: gap }}
            />
          ))}
        </View>
      </View>
    );
  }

  /**
   * The outer height is the calculated one, and the band and brand row inside have to add up to
   * it. The first row of a section carries the capital's band itself, so the list needs no
   * separate header rows and its indexes match the row offsets.
   */
  private readonly renderRow = ({ item: row }: { item: BrandRow }) => {
    const { brand } = row;
    const look = itemLook(brand);
    const tagPic = textOf(brand.tagPic);
    const inset = this.props.isFromList ? styles.narrow : styles.wide;
    return (
      <View style={{ height: rowHeight(row) }}>
        {row.isFirst ? (
          <View style={[styles.capitalBand, inset]}>
            <Text style={styles.capital}>{row.capital}</Text>
          </View>
        ) : null}
        <Pressable
          testID="brand-row"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: look === 'chosen', disabled: look === 'disabled' }}
          disabled={!canTap(brand)}
          onPress={this.tap(brand)}
          style={[styles.brandRow, inset]}
        >
          <View style={[styles.pill, PILL_LOOKS[look]]}>
            <Text
              numberOfLines={1}
              style={[
                styles.pillText,
                look === 'chosen' ? styles.chosenText : look === 'disabled' ? styles.disabledText : null,
              ]}
            >
              {textOf(brand.brandEnglishName)}
            </Text>
          </View>
          {tagPic ? (
            <Image
              source={uriSource(getImage(tagPic, TAG_WIDTH, TAG_HEIGHT))}
              style={[styles.tag, { marginLeft: look === 'plain' ? getRealDP(2) : getRealDP(14) }]}
            />
          ) : null}
        </Pressable>
      </View>
    );
  };

  /**
   * Lets the list place rows without measuring them. Offsets include the header, as the list
   * counts from the top of its content. An index without a row gets length 0 and offset 0.
   */
  private readonly itemLayout = (rows: ArrayLike<BrandRow> | null | undefined, index: number) => {
    const all = this.sectioned().rows;
    const offsets = rowOffsets(all, this.headerHeight());
    const row = all[index];
    return { length: row ? rowHeight(row) : 0, offset: offsets[index] ?? 0, index };
  };

  override render() {
    // Taken before the list and the sidebar are drawn, so the letters offered belong to the rows
    // shown.
    const { rows, capitals } = this.sectioned();
    return (
      <View testID="brand-group-view" style={styles.view}>
        <FlatList
          ref={this.list}
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={this.renderRow}
          getItemLayout={this.itemLayout}
          ListHeaderComponent={this.renderHeader()}
          ListFooterComponent={<View style={styles.footer} />}
          showsVerticalScrollIndicator={false}
          initialNumToRender={16}
        />
        <LetterSidebar style={styles.sidebar} alphabet={capitals} onTouchLetter={this.onTouchLetter} />
      </View>
    );
  }
}

/**
 * Declared after the class but read only while a row renders, when the whole module has already
 * run.
 */
const TAG_WIDTH = getRealDP(41);
const TAG_HEIGHT = getRealDP(22);

/**
 * The band and row heights use the units shared with the row calculation; a number changed only
 * here would shift the rows against their offsets. The right padding of a row keeps its content
 * out from under the sidebar, which is positioned over the list.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
  titleBand: { height: TITLE_HEIGHT, justifyContent: 'center' },
  title: { fontSize: getRealDP(26), fontWeight: 'bold', color: Color.FILTER_ROW_TITLE_COLOR },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  wide: { paddingLeft: getRealDP(30) },
  narrow: { paddingLeft: getRealDP(16) },
  capitalBand: { height: getRealDP(CAPITAL_BAND_UNITS), justifyContent: 'center' },
  capital: { fontSize: getRealDP(28), fontWeight: 'bold', color: Color.BLACK_333 },
  brandRow: {
    height: getRealDP(BRAND_ROW_UNITS),
    paddingRight: SIDEBAR_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pill: {
    height: PILL_HEIGHT,
    maxWidth: '80%',
    borderRadius: PILL_HEIGHT / 2,
    justifyContent: 'center',
  },
  pillText: { fontSize: getRealDP(24), color: Color.BLACK_333 },
  disabledText: { color: Color.GRAY_B5 },
  chosenText: { color: Color.WHITE },
  tag: { width: TAG_WIDTH, height: TAG_HEIGHT },
  footer: { height: getRealDP(160) },
  sidebar: { position: 'absolute', top: 0, right: 0, width: SIDEBAR_WIDTH, height: SIDEBAR_HEIGHT },
});

// a white pill needs no inset: its text stands flush with the capital above it
const PILL_LOOKS = StyleSheet.create({
  chosen: { backgroundColor: FilterColors.GOLD, paddingHorizontal: getRealDP(20) },
  disabled: { backgroundColor: FilterColors.CHIP_BG, paddingHorizontal: getRealDP(20) },
  plain: { backgroundColor: Color.WHITE, paddingHorizontal: 0 },
});
