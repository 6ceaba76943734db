import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { BarFrame, type BarSettings, popOf } from './BarFrame';

export type { BarItem } from './BarFrame';

export type NavigationBarProps = BarSettings;

/** The common page bar, bound to the navigator of the screen it stands on. */
export function NavigationBar(props: NavigationBarProps) {
  const navigation = useContext(NavigationContext);
  return <BarFrame {...props} onDefaultBack={popOf(navigation)} />;
}
