import { Image, type ImageResizeMode, type ImageStyle, type StyleProp, View } from 'react-native';

export type ImageWrapperSource = { uri?: string; priority?: 'low' | 'normal' | 'high' };

export type ImageWrapperProps = {
  style?: StyleProp<ImageStyle>;
  source?: ImageWrapperSource;
  resizeMode?: ImageResizeMode;
  // accepted for callers that pass one; never drawn
  placeholder?: unknown;
};

/** A remote picture in a plain container; it keeps no load state of its own. */
export function ImageWrapper({ style, source, resizeMode }: ImageWrapperProps) {
  const uri = typeof source?.uri === 'string' ? source.uri : '';
  return (
    <View>
      <Image style={style} source={uri ? { uri } : {}} resizeMode={resizeMode} />
    </View>
  );
}
