import { ActivityIndicator, StyleSheet } from 'react-native';

import { getRealDP } from '../common/screen';
import { Loading } from './Loading';
import { LoadingCard } from './LoadingCard';

export type LoadingViewProps = { textContent?: string };

/** A screen's own waiting cover: fills the view it is placed in and takes every touch there. */
export function LoadingView({ textContent }: LoadingViewProps) {
  return (
    <LoadingCard
      options={Loading.getLoadingOptions()}
      text={textContent}
      style={styles.fill}
      imageStyle={styles.image}
      spinner={<ActivityIndicator size="large" color="#FFFFFF" />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 999 },
  image: { width: getRealDP(60), height: getRealDP(60) },
});
