/*
 * Guards the picture table against lost, added or renamed keys and against two keys pointing at
 * the same picture by mistake. Sizes are checked first, then a list of individual key names.
 */
import { describe, expect, test } from 'vitest';

import { Images } from './Images';

describe('Images', () => {
  test('131 keys over 130 pictures: the two play keys share one', () => {
    expect(Object.keys(Images)).toHaveLength(131);
    // Compared by content, because source() builds a fresh object for each string asset and the
    // two entries need not be the same reference.
    expect(Images.image_video_start).toEqual(Images.video_play);
    // A Set compares objects by identity, so wrapped sources would count as different even with
    // the same uri. Serialising them first makes equal sources collapse into one: 131 keys minus
    // the shared play picture gives 130.
    const distinct = new Set(Object.values(Images).map((source) => JSON.stringify(source)));
    expect(distinct.size).toBe(130);
  });

  // Spellings such as carmera and mine_bg_card_menbership are part of the table's contract here;
  // correcting one in Images alone breaks this test.
  test.each([
    'bg_Login',
    'carmera',
    'mine_bg_card_menbership',
    'image_cart_empty',
    'image_home',
    'image_home_s',
    'image_discover',
    'image_discover_s',
    'image_cart',
    'image_cart_s',
    'image_mine',
    'image_mine_s',
    'loading_more',
    'backIcon',
    'service_error',
    'no_network',
  ])('%s is a key', (key) => {
    expect(Images).toHaveProperty(key);
  });
});
