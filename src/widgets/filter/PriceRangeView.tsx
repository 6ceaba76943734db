/*
 * Draws two range sliders, for price and for discount, from a single record passed in as a prop.
 * While a thumb moves, its pair is held in component state under the slider's key and takes the
 * place of the record's values, so thumbs and labels follow the finger without the record being
 * touched. On release that state entry is cleared and the record built by the slider's release
 * function goes to `onPress`. Released values are not kept here: the thumbs stay put only if the
 * next `item` drawn carries them.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { getRealDP } from '../../common/screen';
import type { PriceRecord } from './filterText';
import { RangeSlider } from './RangeSlider';
import {
  boundsOf,
  DISCOUNT_STEP,
  discountLabels,
  pairOf,
  PRICE_STEP,
  priceLabels,
  releaseDiscount,
  releasePrice,
  type SliderBounds,
  type SliderPair,
} from './sliderRules';

export type PriceRangeViewProps = {
  /** the price group's record, which a release writes its ranges into */
  item: PriceRecord;
  /**
   * Affects nothing but the side padding; left out, it counts as false and gives the wide one.
   */
  isFromList?: boolean;
  onPress: (record: PriceRecord) => void;
};

type PriceRangeViewState = {
  /** the pair of a slider while one of its thumbs moves; otherwise the record's values are drawn */
  price?: SliderPair;
  discount?: SliderPair;
};

const SLIDER_LENGTH = getRealDP(462);

/**
 * What `render` needs to draw one slider. `key` does triple duty as React key, test id prefix and
 * name of the state field, so it has to match a field of `PriceRangeViewState`.
 */
type Slider = {
  key: 'price' | 'discount';
  title: string;
  step: number;
  bounds: SliderBounds;
  pair: SliderPair;
  labels: { left: string; right: string };
  release: (record: PriceRecord, pair: SliderPair) => PriceRecord;
};

/** The price group: a price and a discount range, each set with a two-thumb slider. */
export class PriceRangeView extends Component<PriceRangeViewProps, PriceRangeViewState> {
  override state: PriceRangeViewState = {};

  private sliders(): Slider[] {
    const { item } = this.props;
    // The `fix…` fields give the ends of the track, the plain min and max fields the part chosen
    // within it.
    const priceBounds = boundsOf(item.fixMinPrice, item.fixMaxPrice);
    const discountBounds = boundsOf(item.fixMinDiscount, item.fixMaxDiscount);
    // A pair being dragged wins over the record. Labels are made from this same pair, so text and
    // thumbs cannot disagree.
    const price = this.state.price ?? pairOf(item.minPrice, item.maxPrice, priceBounds);
    const discount = this.state.discount ?? pairOf(item.minDiscount, item.maxDiscount, discountBounds);
    return [
      {
        key: 'price',
        title: '价格区间',
        step: PRICE_STEP,
        bounds: priceBounds,
        pair: price,
        labels: priceLabels(price),
        release: releasePrice,
      },
      {
        key: 'discount',
        title: '折扣区间',
        step: DISCOUNT_STEP,
        bounds: discountBounds,
        pair: discount,
        labels: discountLabels(discount),
        release: releaseDiscount,
      },
    ];
  }

  private onRelease(slider: Slider, pair: SliderPair): void {
    // With the entry undefined, `??` in `sliders` falls back to the record. `setState` merges, so
    // the other slider's entry is left alone, and `pair` is an argument, so clearing first loses
    // nothing.
    this.setState({ [slider.key]: undefined });
    this.props.onPress(slider.release(this.props.item, pair));
  }

  override render() {
    const inset = this.props.isFromList ? styles.narrow : styles.wide;
    return (
      <ScrollView testID="price-range-view" contentContainerStyle={styles.content}>
        {this.sliders().map((slider) => (
          <View key={slider.key} style={[styles.block, inset]}>
            <Text style={styles.title}>{slider.title}</Text>
            <View style={styles.labels}>
              <Text testID={`${slider.key}-low-label`} style={styles.label}>
                {slider.labels.left}
              </Text>
              <Text testID={`${slider.key}-high-label`} style={styles.label}>
                {slider.labels.right}
              </Text>
            </View>
            <RangeSlider
              testID={`${slider.key}-slider`}
              length={SLIDER_LENGTH}
              bounds={slider.bounds}
              step={slider.step}
              pair={slider.pair}
              onChange={(pair) => this.setState({ [slider.key]: pair })}
              onRelease={(pair) => this.onRelease(slider, pair)}
            />
          </View>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingBottom: getRealDP(160) },
  block: { marginTop: getRealDP(40) },
  wide: { paddingHorizontal: getRealDP(30) },
  narrow: { paddingHorizontal: getRealDP(14) },
  title: { fontSize: getRealDP(28), fontWeight: 'bold', color: Color.FILTER_ROW_TITLE_COLOR },
  labels: {
    width: SLIDER_LENGTH,
    marginTop: getRealDP(30),
    marginLeft: getRealDP(16),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  label: { fontSize: getRealDP(26), color: Color.BLACK_333 },
});
