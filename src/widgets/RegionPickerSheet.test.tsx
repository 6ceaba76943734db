/*
 * Runs the region sheet inside the overlay host, with requests going through a store to a sample
 * server, and checks the tags requested, the tabs and columns shown and the path handed to the
 * callback. Each test begins with open(), which mounts the host, shows the sheet and wraps its
 * dispatch so that handled replies can be counted. Faults set on the server beforehand shape the
 * first answer, and faults set between taps shape a later one. That reply count is what lets a
 * test assert that something did not appear, since it proves the answer has already been
 * processed.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { tapRegionRow } from '../../test/memberApp';
import { pressBack } from '../../test/overlayHost';
import { sampleServer } from '../../test/sampleServer';
import { API } from '../common/constants/API';
import { configureStore } from '../store/configureStore';
import type { Action, ApiRequest } from '../store/types';
import { OverlayHost } from './OverlayHost';
import { RegionPicker, type RegionPickerSettings } from './RegionPickerSheet';

const server = sampleServer();
afterEach(cleanup);

/**
 * Tags of the region requests in the order they were sent, so an assertion on this list also
 * proves that no extra request went out.
 */
const tags = () => server.current.requestsTo(API.GET_PRE_ADDRESS).map((r) => (r.body as { tag: string }).tag);
/**
 * Reads the tabs from the DOM in document order as pairs of text and aria-selected, where the
 * selected state is the string 'true' or 'false'.
 */
const tabs = () =>
  [...document.querySelectorAll('[role="tab"]')].map((t) => [t.textContent, t.getAttribute('aria-selected')]);
const tabNames = () => tabs().map(([name]) => name);

/** Opens the sheet; the dispatch given to it counts the replies it has handled. */
async function open(settings: Omit<RegionPickerSettings, 'dispatch'> = {}) {
  const { store } = configureStore();
  const callback = vi.fn();
  const replies = { count: 0 };
  const dispatch = (action: Action) => {
    const request = action.payload as ApiRequest;
    // Both outcomes are wrapped because a test may wait for a failed reply just as well as for a
    // good one.
    const counted: ApiRequest = {
      ...request,
      success: (body) => {
        request.success?.(body);
        // Counted after the sheet's own handler has run, so once the count is reached the state
        // changes of that reply have been requested.
        replies.count += 1;
      },
      failure: (err) => {
        request.failure?.(err);
        replies.count += 1;
      },
    };
    return store.dispatch({ ...action, payload: counted });
  };
  render(<OverlayHost />);
  // The sheet sends its first request from a mount effect, so showing it happens inside act to let
  // that effect run.
  await act(async () => RegionPicker.take(callback, { ...settings, dispatch }));
  expect(screen.getByText('请选择所在地区')).toBeTruthy();
  return { callback, replies };
}

const tap = tapRegionRow;

const sheetGone = () => waitFor(() => expect(screen.queryByText('请选择所在地区')).toBeNull());

describe('region picker', () => {
  test('a new address starts at the top level and walks down to a district', async () => {
    const { callback } = await open();
    await screen.findByText('中国');
    expect(tags()).toEqual(['0']);
    expect(tabs()).toEqual([['请选择', 'true']]);

    await tap('中国');
    await screen.findByText('广东省');
    expect(tabs()).toEqual([
      ['中国', 'false'],
      ['请选择', 'true'],
    ]);
    await tap('广东省');
    await tap('深圳市');
    await tap('南山区');
    // One request per level, tagged with the id tapped. The district is a leaf, so 440305 is never
    // requested.
    expect(tags()).toEqual(['0', '1', '440000', '440300']);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0]?.[0]).toEqual([
      { id: 1, name: '中国', leafNode: 0 },
      { id: 440000, name: '广东省', leafNode: 0 },
      { id: 440300, name: '深圳市', leafNode: 0 },
      { id: 440305, name: '南山区', leafNode: 1 },
    ]);
    await sheetGone();
  });

  test('four preset ids load in one request: four tabs, the last current, a check on each level', async () => {
    const { callback } = await open({ initIds: [1, '440000', 440300, 440305] });
    await waitFor(() => expect(tabNames()).toEqual(['中国', '广东省', '深圳市', '南山区']));
    // The tag starts at 0 and leaves out the last id, because a list holds the children of its
    // tag: four parents give the four columns.
    expect(tags()).toEqual(['0-1-440000-440300']);
    expect(tabs().map(([, selected]) => selected)).toEqual(['false', 'false', 'false', 'true']);
    expect(screen.getAllByTestId('region-check')).toHaveLength(4);

    // another province: its cities replace the old ones and the district column goes
    await tap('浙江省');
    await screen.findByText('杭州市');
    expect(tabNames()).toEqual(['中国', '浙江省', '请选择']);
    expect(screen.queryByText('南山区')).toBeNull();
    // Columns count from 0, so column 3 held the districts of the old city.
    expect(screen.queryByTestId('region-column-3')).toBeNull();
    await tap('杭州市');
    await tap('西湖区');
    // levels taken over from the preset are records of id and name
    expect(callback.mock.calls[0]?.[0]).toEqual([
      { id: 1, name: '中国' },
      { id: 330000, name: '浙江省', leafNode: 0 },
      { id: 330100, name: '杭州市', leafNode: 0 },
      { id: 330106, name: '西湖区', leafNode: 1 },
    ]);
  });

  test('a country and a province preset, the rest empty: two levels', async () => {
    // The empty string and the 0 are not taken as ids, which leaves two levels and the tag 0-2.
    await open({ initIds: [2, 810002, '', 0] });
    await waitFor(() => expect(tabNames()).toEqual(['中国香港', '九龙']));
    expect(tags()).toEqual(['0-2']);
  });

  test('a leafNode sent as the text "1" ends the pick', async () => {
    server.current.setFault(API.GET_PRE_ADDRESS, {
      body: {
        code: 0,
        msg: '成功',
        content: { data: [{ list: [{ id: '9', name: '摩纳哥', leafNode: '1' }] }] },
      },
    });
    const { callback } = await open();
    await tap('摩纳哥');
    expect(callback).toHaveBeenCalledWith([{ id: '9', name: '摩纳哥', leafNode: '1' }]);
    await sheetGone();
  });

  test.each([
    ['the close picture', () => act(async () => void fireEvent.click(screen.getByLabelText('关闭')))],
    [
      'the dimmed area',
      () => act(async () => void fireEvent.click(screen.getByTestId('region-picker-mask'))),
    ],
    ['the back button', async () => expect(pressBack()).toBe(true)],
  ])('%s closes without a call', async (_name, close) => {
    const { callback } = await open();
    await screen.findByText('中国');
    await close();
    await sheetGone();
    expect(callback).not.toHaveBeenCalled();
  });

  test.each([
    ['a 500 reply', { status: 500 }],
    ['code 0 without content', { body: { code: 0, msg: '成功' } }],
    ['a list that is not one', { body: { code: 0, msg: '成功', content: { data: [{ list: 'x' }, null] } } }],
    ['malformed JSON', { malformed: true }],
    ['no reply', { drop: true }],
  ])('a preset path answered with %s leaves the single tab, without a message', async (_name, fault) => {
    server.current.setFault(API.GET_PRE_ADDRESS, fault);
    const { replies } = await open({ initIds: [1, 440000] });
    // The tab is already single before the answer arrives, so without this wait the assertions
    // below would pass without testing anything.
    await waitFor(() => expect(replies.count).toBe(1));
    expect(tabNames()).toEqual(['请选择']);
    expect(screen.queryByText('中国')).toBeNull();
    expect(screen.queryByText(/异常|错误|超时/)).toBeNull();
  });

  test('a level that failed to load shows none of the previous region’s sub-regions', async () => {
    const { replies } = await open();
    await tap('中国');
    await tap('广东省');
    await screen.findByText('广州市');
    // The fault is good for one request, so the second tap on the same province gets a normal
    // answer.
    server.current.setFault(API.GET_PRE_ADDRESS, { status: 500, times: 1 });
    await tap('浙江省');
    // Four replies: the top level, the country, the first province and the failed second one.
    await waitFor(() => expect(replies.count).toBe(4));
    expect(tabNames()).toEqual(['中国', '浙江省', '请选择']);
    expect(screen.queryByText('广州市')).toBeNull();
    // a second tap asks again
    await tap('浙江省');
    expect(await screen.findByText('杭州市')).toBeTruthy();
  });

  test('the reply to an earlier tap that comes last is dropped', async () => {
    const { callback, replies } = await open();
    await tap('中国');
    await screen.findByText('广东省');
    // Holds back the reply to the next request alone, so the answer for 广东省 arrives after the one
    // for 浙江省.
    server.current.setFault(API.GET_PRE_ADDRESS, { delay: 300, times: 1 });
    await tap('广东省');
    await tap('浙江省');
    await screen.findByText('杭州市');
    // The fourth reply is the delayed one. Checking for 广州市 any earlier would not show that the
    // late answer was dropped.
    await waitFor(() => expect(replies.count).toBe(4));
    expect(screen.queryByText('广州市')).toBeNull();
    await tap('杭州市');
    await tap('西湖区');
    expect(callback.mock.calls[0]?.[0].map((r: { name: string }) => r.name)).toEqual([
      '中国',
      '浙江省',
      '杭州市',
      '西湖区',
    ]);
  });
});
