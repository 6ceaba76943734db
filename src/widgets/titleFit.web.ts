import { Device } from '../common/constants/Device';
import { getRealDP } from '../common/screen';
import { middleEllipsis } from './middleEllipsis';

// A browser can only cut a line at its end, so the bar shortens its title in the middle itself.
const TITLE_FONT_SIZE = getRealDP(38);
const TITLE_MAX_WIDTH = Device.width / 2;

export function fitTitle(title: string): string {
  return middleEllipsis(title, TITLE_MAX_WIDTH, TITLE_FONT_SIZE);
}

/** A one-line text within a width, cut in the middle as a phone's text view would. */
export function fitLine(text: string, maxWidth: number, fontSize: number): string {
  return middleEllipsis(text, maxWidth, fontSize);
}
