import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { Color } from '../../common/constants/Color';
import { getRealDP } from '../../common/screen';
import { type PageDotsLook, PageIndicator } from '../../widgets/PageIndicator';

export type BannerDotsProps = { data?: readonly unknown[]; ref?: Ref<PageIndicator> };

const look: PageDotsLook = {
  ...StyleSheet.create({
    row: { position: 'absolute', right: getRealDP(31), bottom: getRealDP(31), flexDirection: 'row' },
    dot: {
      width: getRealDP(14),
      height: getRealDP(14),
      borderRadius: getRealDP(7),
      backgroundColor: 'rgba(255,255,255,0.6)',
    },
    current: { width: getRealDP(45), backgroundColor: Color.WHITE },
    gap: { marginLeft: getRealDP(18) },
  }),
  dotTestID: 'banner-dot',
};

/** The carousel's page dots over its bottom right corner, starting at the first; the current one is a bar. */
export function BannerDots({ data, ref }: BannerDotsProps) {
  return <PageIndicator ref={ref} data={data} look={look} />;
}
