// Sizes the filter panel's panes are drawn at, in points, from the device facts.
import { Device } from '../../common/constants/Device';
import { Size } from '../../common/constants/Size';
import { getRealDP } from '../../common/screen';

/** Where the drawer's panel stands when open: 116 units in, a whole number of points. */
export const DRAWER_LEFT = Math.round(getRealDP(116));

export const SEGMENT_BAR_HEIGHT = getRealDP(73);

/** The height the group views and the brand jump work with: below the bar, above the tabs. */
export const GROUP_VIEW_HEIGHT =
  Device.height - Device.navigationHeight - Device.tabBarHeight - Device.dangerBottomHeight;

/** The panel's height: in the Find tab under its segment bar, or in the drawer under its header. */
export function panelHeight(isFromList: boolean): number {
  return isFromList
    ? Device.height - Device.navigationHeight - Device.dangerBottomHeight
    : GROUP_VIEW_HEIGHT - SEGMENT_BAR_HEIGHT;
}

export function leftPaneWidth(isFromList: boolean): number {
  return isFromList ? Size.filter_left_width_not_screen : Size.filter_left_width_screen;
}

/** The right pane's width: what the left pane leaves of the window, or of the drawer's panel. */
export function rightPaneWidth(isFromList: boolean): number {
  return Device.width - leftPaneWidth(isFromList) - (isFromList ? DRAWER_LEFT : 0);
}

/** Tiles of one width in wrapping rows across `width`: how many fit in a row and the even gap beside each. */
export function tileGrid(width: number, tileWidth: number, minGap = getRealDP(12)) {
  const perRow = Math.max(1, Math.floor((width - minGap) / (tileWidth + minGap)));
  // half points down, so rounding never pushes the last tile of a row onto the next
  const gap = Math.max(0, Math.floor(((width - perRow * tileWidth) / (perRow + 1)) * 2) / 2);
  return { perRow, gap };
}
