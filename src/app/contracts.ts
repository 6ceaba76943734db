// The start-up pieces with a web twin, each held to one contract under the phone and the web resolution.
import type { ImageSourcePropType } from 'react-native';

import type { Implements } from '../native/contracts';
import type * as guidePictures from './guidePictures';

/** The first-run guide's picture of a page: the host's own resource on a phone, a drawing in the browser. */
export type GuidePicturesContract = { guidePicture: (page: number) => ImageSourcePropType };

export type AppContracts = [Implements<GuidePicturesContract, typeof guidePictures>];
