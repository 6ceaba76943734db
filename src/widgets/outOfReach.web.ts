import type { ViewProps } from 'react-native';

/**
 * In a browser a hidden view's buttons and fields would still take the keyboard's focus: `inert` takes
 * them out of it as well. react-native-web hands the attribute on; the phone's types do not know it.
 */
export const outOfReach = (isHidden: boolean): ViewProps =>
  ({ 'aria-hidden': isHidden, inert: isHidden }) as ViewProps;
