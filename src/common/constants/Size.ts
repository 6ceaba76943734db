import { getRealDP } from '../screen';

export const Size = {
  homeBannerHeight: getRealDP(460),
  seckill: getRealDP(478),
  paginationHeight: getRealDP(30),
  swiperRowHeight: getRealDP(272) + getRealDP(18),
  noSubTitleHeight: getRealDP(109),
  hasSubTitleHeight: getRealDP(159),
  shelfViewHeight: getRealDP(569),
  shelfViewNotListHeight: getRealDP(279),
  leftPicRightTextHeight: getRealDP(296),
  homepageListTitle: getRealDP(154),
  pinView: getRealDP(590),
  // the filter panel's left pane: in the Find tab, and in the product list's drawer
  filter_left_width_screen: getRealDP(167),
  filter_left_width_not_screen: getRealDP(109),
} as const;
