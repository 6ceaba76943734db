import { Component } from 'react';
import { View } from 'react-native';

import type { Navigator } from '../../common/jumpToPage';
import { GridSwiperFloor } from './GridSwiperFloor';
import { GroupBuyFloor } from './GroupBuyFloor';
import { HomeBanner } from './HomeBanner';
import type { HomeFloor } from './homeRules';
import { HotListTitle } from './HotListTitle';
import { PictureTextFloor } from './PictureTextFloor';
import { SeckillFloor } from './SeckillFloor';
import { ShelfFloor } from './ShelfFloor';

export type HomeHeaderProps = {
  header: HomeFloor[];
  navigation?: Navigator;
  /** Draws only this many leading floors (the rest keep their place, empty); all when unset. */
  drawnCount?: number;
};

/** The floors of the Home feed, one under the other, each drawn by its type. */
export class HomeHeader extends Component<HomeHeaderProps> {
  private videoFloors = new Map<string, HomeBanner | PictureTextFloor>();

  /** Closes the inline videos; when a kind appears more than once, the last one drawn is closed. */
  hideVideo(): void {
    const last = (type: string) => {
      const index = this.props.header.map((f) => f.type).lastIndexOf(type);
      return index < 0 ? undefined : this.videoFloors.get(`${type}${index}`);
    };
    last('carousel')?.hideVideo();
    last('leftChartRightWord')?.hideVideo();
  }

  private keep(key: string) {
    return (instance: HomeBanner | PictureTextFloor | null) => {
      if (instance) this.videoFloors.set(key, instance);
      else this.videoFloors.delete(key);
    };
  }

  private renderFloor(floor: HomeFloor, index: number) {
    const { navigation } = this.props;
    const type = typeof floor.type === 'string' ? floor.type : '';
    // same type at the same place keeps its widget across refreshes
    const key = `${type}${index}`;
    switch (type) {
      case 'carousel':
        return <HomeBanner key={key} ref={this.keep(key)} dataSource={floor} navigation={navigation} />;
      case 'seckill':
        return <SeckillFloor key={key} dataSource={floor} navigation={navigation} />;
      case 'nineSquare':
      case 'todayUpdate':
        return <GridSwiperFloor key={key} dataSource={floor} navigation={navigation} />;
      case 'leftChartRightWord':
        return <PictureTextFloor key={key} ref={this.keep(key)} dataSource={floor} navigation={navigation} />;
      case 'withRack':
        return <ShelfFloor key={key} dataSource={floor} navigation={navigation} />;
      case 'assemble':
        return <GroupBuyFloor key={key} dataSource={floor} navigation={navigation} />;
      case 'hotSource':
        return <HotListTitle key={key} dataSource={floor} navigation={navigation} />;
      default:
        return null;
    }
  }

  override render() {
    const { header, drawnCount = header.length } = this.props;
    return <View>{header.slice(0, drawnCount).map((floor, i) => this.renderFloor(floor, i))}</View>;
  }
}
