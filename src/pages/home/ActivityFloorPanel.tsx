import { type ReactNode, type RefObject, useCallback, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Device } from '../../common/constants/Device';
import { textOf } from '../../common/readers';
import { getRealDP } from '../../common/screen';
import { getImage, uriSource } from '../../common/utils';
import type { FloorProductStrip } from './FloorProductStrip';
import { FloorTitleRow } from './FloorTitleRow';
import type { HomeFloor } from './homeRules';

export type ActivityFloorPanelProps = {
  testID: string;
  dataSource: HomeFloor;
  /** the panel's height in design units; the floor adds 25 above it */
  panelUnits: number;
  /** the height the background picture is asked for at the screen width */
  pictureUnits: number;
  onMore?: () => void;
  /** drawn in the title row between the title and its right end */
  titleExtra?: ReactNode;
  children?: ReactNode;
};

/** The frame of the flash-sale and group-buy floors: background picture and title row over a panel. */
export function ActivityFloorPanel({
  testID,
  dataSource,
  panelUnits,
  pictureUnits,
  onMore,
  titleExtra,
  children,
}: ActivityFloorPanelProps) {
  const panelHeight = getRealDP(panelUnits);
  return (
    <View testID={testID} style={[styles.box, { height: panelHeight + getRealDP(25) }]}>
      <View style={[styles.panel, { height: panelHeight }]}>
        <Image
          style={StyleSheet.absoluteFill}
          source={uriSource(getImage(textOf(dataSource.pic), Device.width, getRealDP(pictureUnits)))}
        />
        <View style={styles.titleRow}>
          <FloorTitleRow titleIcon={dataSource.titleIcon} title={dataSource.title} onMore={onMore}>
            {titleExtra}
          </FloorTitleRow>
        </View>
        {children}
      </View>
    </View>
  );
}

/** The strip of an activity floor and the countdown's end callback that veils its cards. */
export function useStripVeils(): { strip: RefObject<FloorProductStrip | null>; endSecKill: () => void } {
  const strip = useRef<FloorProductStrip>(null);
  const endSecKill = useCallback(() => strip.current?.showGrayBgView(), []);
  return { strip, endSecKill };
}

const styles = StyleSheet.create({
  box: { width: Device.width, paddingTop: getRealDP(25), alignItems: 'center' },
  panel: { width: getRealDP(696), borderRadius: getRealDP(12), overflow: 'hidden' },
  titleRow: { marginTop: getRealDP(30) },
});
