// The member-centre pieces with a web twin, each held to one contract under the phone and the web resolution.
import type { ViewStyle } from 'react-native';

import type { Implements } from '../../../native/contracts';
import type * as swipeArea from './swipeArea';

/** The style of an area whose sideways drags are its own while the page around it scrolls. */
export type SwipeAreaContract = { swipeArea: ViewStyle };

export type MineContracts = [Implements<SwipeAreaContract, typeof swipeArea>];
