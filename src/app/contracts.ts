// The start-up pieces with a web twin, each held to one contract under the phone and the web resolution.
import type { ImageSourcePropType } from 'react-native';

import type { Implements } from '../native/contracts';
import type * as earlyPresses from './earlyPresses';
import type * as guidePictures from './guidePictures';

/** The first-run guide's picture of a page: the host's own resource on a phone, a drawing in the browser. */
export type GuidePicturesContract = { guidePicture: (page: number) => ImageSourcePropType };

/** What a just-pushed screen does with presses that began before it had opened. */
export type PressGuard = {
  /** The screen has opened: presses that begin from now on are its own. */
  open: () => void;
  remove: () => void;
};

/** Keeps presses that began before a screen opened off that screen (`node`: the screen's view). */
export type EarlyPressesContract = { guardEarlyPresses: (node: unknown) => PressGuard };

export type AppContracts = [
  Implements<EarlyPressesContract, typeof earlyPresses>,
  Implements<GuidePicturesContract, typeof guidePictures>,
];
