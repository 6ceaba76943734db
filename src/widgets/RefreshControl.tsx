import type { ComponentType } from 'react';
import { RefreshControl as PlatformRefreshControl } from 'react-native';

import type { RefreshControlProps } from './refreshControlTypes';

export type { RefreshControlProps } from './refreshControlTypes';

/** The platform's own pull-to-refresh control; give it as the `refreshControl` of a scroll view or list. */
export const RefreshControl: ComponentType<RefreshControlProps> = PlatformRefreshControl;
