/*
 * Gives the shared PageIndicator the look of the detail page. The ref is handed straight on, so
 * its holder gets the PageIndicator itself, as DetailBanner does when it calls chageNum.
 */
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { Color } from '../../common/constants/Color';
import { getRealDP } from '../../common/screen';
import { type PageDotsLook, PageIndicator } from '../../widgets/PageIndicator';

export type PageDotsProps = { data?: readonly unknown[]; ref?: Ref<PageIndicator> };

/**
 * Built once at load. The current dot is widened from 14 to 45 at the same height, and the radius
 * of 7, half that height, keeps its ends round.
 */
const look: PageDotsLook = {
  ...StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      marginTop: getRealDP(34),
      marginBottom: getRealDP(27),
    },
    dot: {
      width: getRealDP(14),
      height: getRealDP(14),
      borderRadius: getRealDP(7),
      marginHorizontal: getRealDP(9),
      backgroundColor: Color.BLACK_333,
    },
    current: { width: getRealDP(45) },
    other: { opacity: 0.6 },
  }),
  dotTestID: 'detail-dot',
};

/** The dots under the detail's picture banner, always starting at the first; the current one is a pill. */
export function PageDots({ data, ref }: PageDotsProps) {
  return <PageIndicator ref={ref} testID="detail-dots" data={data} look={look} />;
}
