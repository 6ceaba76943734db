import type { ImageSourcePropType } from 'react-native';

import guide0 from '../image/guide/guide_0.svg';
import guide1 from '../image/guide/guide_1.svg';
import guide2 from '../image/guide/guide_2.svg';

// The browser stands in for the host's picture resources with the app's own drawings.
const pictures = [guide0, guide1, guide2];

export function guidePicture(page: number): ImageSourcePropType {
  return { uri: pictures[page] ?? '' };
}
