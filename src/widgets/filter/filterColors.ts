import { Color } from '../../common/constants/Color';

// The filter panel's own shades beside the app's colour table.
export const FilterColors = {
  GOLD: Color.FILTER_SELECT_ITEM_COLOR,
  GOLD_VEIL: 'rgba(214, 181, 141, 0.18)',
  GREY_VEIL: 'rgba(238, 238, 238, 0.75)',
  TILE: Color.WHITE,
  BADGE: Color.PRODUCT_RED_COLOR,
  CHIP_BG: Color.GRAY_F2,
} as const;
