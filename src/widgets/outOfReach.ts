import type { ViewProps } from 'react-native';

/** The props that keep a view drawn but hidden (a collapsed list, a closed drawer) from the screen reader. */
export const outOfReach = (isHidden: boolean): ViewProps => ({ 'aria-hidden': isHidden });
