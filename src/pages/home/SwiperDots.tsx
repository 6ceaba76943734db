import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { Color } from '../../common/constants/Color';
import { getRealDP } from '../../common/screen';
import { type PageDotsLook, PageIndicator } from '../../widgets/PageIndicator';

export type SwiperDotsProps = { data?: readonly unknown[]; ref?: Ref<PageIndicator> };

const look: PageDotsLook = {
  ...StyleSheet.create({
    row: { height: getRealDP(14), flexDirection: 'row', justifyContent: 'center' },
    dot: {
      width: getRealDP(14),
      height: getRealDP(14),
      borderRadius: getRealDP(7),
      backgroundColor: Color.GRAY_55,
    },
    other: { opacity: 0.5 },
    gap: { marginLeft: getRealDP(18) },
  }),
  dotTestID: 'swiper-dot',
};

/** Page dots of a product swiper, starting at the first: a centred row, the others at half opacity. */
export function SwiperDots({ data, ref }: SwiperDotsProps) {
  return <PageIndicator ref={ref} testID="swiper-dots" data={data} look={look} />;
}
