// The white cards of the order and member pages stand the same margin in from both screen edges.
import { Device } from './constants/Device';
import { getRealDP } from './screen';

const MARGIN_UNITS = 48;

/** A card's margin from each screen edge. */
export const CARD_MARGIN = getRealDP(MARGIN_UNITS);

/** A card's width: the screen less both margins. */
export const CARD_WIDTH = Device.width - getRealDP(2 * MARGIN_UNITS);
