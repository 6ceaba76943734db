/*
 * Runs the product list page against a sample server and checks its filter drawer by what is on
 * screen and by the requests sent. Filter queries and list loads are counted apart, which shows
 * whether an action asked for a new count, reloaded the list or did neither. The phoneWindow
 * import stands first so that it runs before the page's modules load.
 */
import '../../../test/phoneWindow';
import './ProductListPage';

import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setSignedIn } from '../../../test/buyerSession';
import { sampleServer } from '../../../test/sampleServer';
import { renderStack } from '../../../test/screenStack';

const server = sampleServer();
const FILTER = 'app/searchpage/list';
const LIST = 'app/secondpage/list';

/**
 * A function, not a value: each call reads the request log again, so waitFor can see requests that
 * arrive later.
 */
const filterQueries = () => server.current.requestsTo(FILTER).map((r) => r.body as Record<string, unknown>);
const listBodies = () => server.current.requestsTo(LIST).map((r) => r.body as Record<string, unknown>);
const drawer = () => within(screen.getByTestId('filter-drawer-panel'));
/**
 * Judged by the dim layer, because the panel is expected to be mounted while the drawer is closed
 * as well.
 */
const isOpen = () => screen.queryByTestId('filter-drawer-dim') !== null;

async function openList(params: object) {
  renderStack('ProductListPage', params);
  await screen.findAllByTestId('product-cell');
  // Waiting for the result count as well as the cells means the first list load and the first
  // filter query are both done, so later counts start from one each.
  await drawer().findByText(/^显示\d+个结果$/);
}

async function openDrawer() {
  fireEvent.click(screen.getAllByText('筛选')[0] as Element);
  await waitFor(() => expect(isOpen()).toBe(true));
}

beforeEach(() => setSignedIn(true));
// The tree is unmounted before the session changes, so no mounted page sees the sign-out.
afterEach(() => {
  cleanup();
  setSignedIn(false);
});

describe("the product list's filter drawer", () => {
  const fromFind = JSON.stringify({ list: [{ type: 'price' }], currentParam: { id: 101, type: 'brand' } });

  it.each([
    [
      'an activity list',
      { activityId: 'N3003' },
      { activityId: 'N3003', tagId: '', keywork: '', filter: '', supplierNo: '' },
    ],
    [
      'a list opened from Find with its filter and source',
      { listType: '0', filter: fromFind, sourceType: '2' },
      { tagId: '', keywork: '', filter: fromFind, sourceType: '2', supplierNo: '' },
    ],
    [
      'a batch-buy list with its supplier',
      { listType: '6', supplierNo: 'S1002', refContent: 'S1002' },
      { tagId: '', keywork: '', filter: '', supplierNo: 'S1002' },
    ],
  ])("is made with %s: its panel asks at once with the list's values", async (_case, params, body) => {
    await openList(params);
    // Comparing the whole array also proves that only one query went out.
    expect(filterQueries()).toEqual([body]);
    expect(isOpen()).toBe(false);
  });

  it('offers no saving: no saved-filters tab and no "保存筛选"', async () => {
    await openList({ activityId: 'N3003' });
    expect(
      drawer()
        .getAllByTestId('filter-tab')
        .map((t) => t.textContent),
    ).toEqual(['品牌', '品类', '价格/\n折扣', '货源']);
    expect(drawer().queryByText('保存筛选')).toBeNull();
    expect(drawer().getByText('全部清除')).toBeTruthy();
  });

  it('a result closes the drawer and loads page 1 again with the filter', async () => {
    await openList({ activityId: 'N3003' });
    await openDrawer();
    fireEvent.click(drawer().getByText('ALBERTA'));
    await waitFor(() => expect(filterQueries()).toHaveLength(2));
    await waitFor(() => expect(drawer().queryAllByTestId('selected-chip')).toHaveLength(1));
    // Entry 0 is the query made on opening, so entry 1 carries the filter after the brand was
    // picked; the reload must send this same text.
    const text = filterQueries()[1]?.filter;
    fireEvent.click(drawer().getByText(/^显示\d+个结果$/));
    await waitFor(() => expect(isOpen()).toBe(false));
    await waitFor(() => expect(listBodies()).toHaveLength(2));
    expect(listBodies()[1]).toMatchObject({ pageNo: 1, filter: text, activityId: 'N3003' });
    await waitFor(() => {
      const cells = screen.getAllByTestId('product-cell');
      expect(cells.every((c) => (c.textContent ?? '').includes('ALBERTA'))).toBe(true);
    });
  });

  it.each([
    ['the strip left of the panel', '关闭筛选'],
    ['the close icon', '关闭'],
  ])('%s closes the drawer without a new list', async (_case, label) => {
    await openList({ activityId: 'N3003' });
    await openDrawer();
    fireEvent.click(screen.getByLabelText(label));
    await waitFor(() => expect(isOpen()).toBe(false));
    // The one list request is the first load; closing must not add a second.
    expect(listBodies()).toHaveLength(1);
  });
});
