// The widgets with a web twin, each held to one contract under the phone and the web resolution.
import type { LayoutChangeEvent, ViewProps, ViewStyle } from 'react-native';

import type { Implements } from '../native/contracts';
import type * as layoutHeight from './layoutHeight';
import type * as listCell from './listCell';
import type * as measureHeight from './measureHeight';
import type * as outOfReach from './outOfReach';
import type * as refreshControl from './RefreshControl';
import type { RefreshControlContract } from './refreshControlTypes';
import type * as titleFit from './titleFit';
import type * as videoView from './VideoView';
import type { VideoViewContract } from './videoViewTypes';
import type { WebPageViewContract } from './webPageTypes';
import type * as webPageView from './WebPageView';

/** Texts cut in the middle to fit: the phone's text view does it itself, the browser cannot. */
export type TitleFitContract = {
  /** A bar title as drawn. */
  fitTitle: (title: string) => string;
  /** A one-line text within a width. */
  fitLine: (text: string, maxWidth: number, fontSize: number) => string;
};

/** A drawn view's height in points, from its layout report. */
export type LayoutHeightContract = { layoutHeight: (event: LayoutChangeEvent) => number };

/** What each cell of a recycling list adds to its container's style. */
export type ListCellContract = { listCellStyle: ViewStyle };

/** A drawn view's height in points, handed to `report` (at once in the browser). */
export type MeasureHeightContract = {
  measureHeight: (node: unknown, report: (height: number) => void) => void;
};

/** The props that take a view kept drawn but hidden out of the screen reader's and the keyboard's reach. */
export type OutOfReachContract = { outOfReach: (isHidden: boolean) => ViewProps };

export type WidgetContracts = [
  Implements<LayoutHeightContract, typeof layoutHeight>,
  Implements<ListCellContract, typeof listCell>,
  Implements<MeasureHeightContract, typeof measureHeight>,
  Implements<OutOfReachContract, typeof outOfReach>,
  Implements<RefreshControlContract, typeof refreshControl>,
  Implements<TitleFitContract, typeof titleFit>,
  Implements<VideoViewContract, typeof videoView>,
  Implements<WebPageViewContract, typeof webPageView>,
];
