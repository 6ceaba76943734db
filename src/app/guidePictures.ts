import type { ImageSourcePropType } from 'react-native';

import { Device } from '../common/constants/Device';

// The guide pictures are resources of the native host, reached by name.
export function guidePicture(page: number): ImageSourcePropType {
  return { uri: Device.isIPhoneXSeries ? `guide_iPhoneX_${page}` : `guide_${page}` };
}
