/*
 * Exercises the Find tab inside the whole running app against a test server. The helpers open the
 * tab, tap controls, and read chips, badges and the logged queries, so the tests compare what is
 * on screen with what was sent. Query counts matter throughout: opening the tab sends two, one for
 * each goods source, and later expectations build on that number. Faults are set for a limited
 * number of requests, after which the server answers normally again.
 */
import '../../../test/phoneWindow';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { signedInServer, TEST_BUYER } from '../../../test/memberApp';
import { renderApp } from '../../../test/renderApp';
import { tabScreens } from '../../app/screens';
import { ActionTypes } from '../../common/constants/ActionTypes';
import { StorageKeys } from '../../common/constants/StorageKeys';
import { HttpClient } from '../../net/HttpClient';

/**
 * The helpers read `current` when they are called, not when this module loads.
 */
const server = signedInServer();
const FILTER = 'app/searchpage/list';
const INSERT = 'app/searchpage/insert';

type FilterBody = Record<string, unknown> & { filter?: string; sourceType?: string };
type QueryForm = { list: Record<string, unknown>[]; currentParam?: Record<string, unknown> };

/**
 * The bodies of the filter queries in the order the server logged them; positions 0 and 1 are the
 * two first queries.
 */
const queries = () => server.current.requestsTo(FILTER).map((r) => r.body as FilterBody);
/**
 * Throws when the last filter is empty, since '' is not valid JSON; use it only after an action
 * has sent a form.
 */
const lastForm = (): QueryForm => JSON.parse(queries().at(-1)?.filter ?? '') as QueryForm;
/**
 * Limits lookups to the Find page, because the rest of the app is rendered as well.
 */
const page = () => within(screen.getByTestId('find-page'));
const chips = () =>
  page()
    .queryAllByTestId('selected-chip')
    .map((c) => c.textContent);
/**
 * A tab without choices has no badge, so this array lists only the counts above zero, in tab
 * order.
 */
const badges = () =>
  page()
    .queryAllByTestId('filter-tab-badge')
    .map((b) => b.textContent);
/**
 * getByText demands exactly one match, which holds because a hidden panel draws nothing.
 */
const resultButton = () => page().getByText(/^显示\d+个结果$/);

// Loads the tab's screen ahead, where it offers a preload, so that this time does not count
// against the first test's waits.
beforeAll(async () => {
  const find: object = tabScreens.Find;
  if ('preload' in find && typeof find.preload === 'function') await find.preload();
}, 60000);

/** The whole app on the Find tab; the Home tab under it re-applies the stored server address. */
function renderOnFind() {
  localStorage.setItem(StorageKeys.APPAPI, JSON.stringify(HttpClient.getBaseUrl()));
  return renderApp();
}

/**
 * Opens the app and brings Find to rest: navigation ready, both first queries logged, groups drawn
 * and the loading cover gone. Tests may act only after that.
 */
async function openFind() {
  const app = renderOnFind();
  await waitFor(() => expect(app.ref.current?.isReady()).toBe(true));
  await act(async () => app.nav().navigate('Root', { screen: 'Find' }));
  // Both panels query when they mount, the hidden one too. The first action is therefore query
  // number 3.
  await waitFor(() => expect(queries()).toHaveLength(2));
  await screen.findByText(/^显示\d+个结果$/);
  await idle();
  return app;
}

/** Taps a control of the shown panel and waits for the query it sends to be answered. */
async function act_(text: string | RegExp, count = queries().length + 1) {
  // The expected count was fixed as a default argument before this click, so one tap has to lead
  // to exactly one more query. The first match is taken because a text can stand in several
  // places, such as a tile and a chip.
  fireEvent.click(page().getAllByText(text)[0] as Element);
  await waitFor(() => expect(queries()).toHaveLength(count));
  await idle();
}

/** The panel has taken the last reply: its loading cover is gone. */
async function idle() {
  await waitFor(() => expect(page().queryByTestId('filter-panel-loading')).toBeNull());
}

/**
 * The route on top of the root stack, or undefined while there is no navigation state.
 */
const topRoute = (app: ReturnType<typeof renderApp>) => {
  const routes = app.nav().getRootState()?.routes ?? [];
  return routes[routes.length - 1];
};

describe('the Find tab', () => {
  it('sends one first query per goods source, with the empty fields and no supplier', async () => {
    await openFind();
    // toEqual on the logged bodies also shows that the supplier key is absent, while the other
    // fields go out as empty strings.
    expect(queries()).toEqual([
      { activityId: '', tagId: '', keywork: '', filter: '', sourceType: '1' },
      { activityId: '', tagId: '', keywork: '', filter: '', sourceType: '2' },
    ]);
    expect(
      page()
        .getAllByTestId('filter-tab')
        .map((t) => t.textContent),
    ).toEqual(['品牌', '品类', '价格/折扣', '货源', '已存筛选']);
    expect(resultButton().textContent).toBe('显示83个结果');
  });

  it('a brand tapped goes as the acted record over the choices before it; its chip and badge follow both ways', async () => {
    await openFind();
    await act_('ALBERTA');
    // ALBERTA is only the acted record here, as `list` holds the choices before the tap. The price
    // tab has not been opened, so its entry carries nothing but the type.
    expect(lastForm()).toEqual({
      list: [{ type: 'price' }],
      currentParam: expect.objectContaining({ id: 102, brandEnglishName: 'ALBERTA', type: 'brand' }),
    });
    await waitFor(() => expect(chips()).toEqual(['ALBERTA']));
    expect(badges()).toEqual(['1']);
    expect(resultButton().textContent).toBe('显示12个结果');

    await act_('CASTELLI');
    // With the second tap ALBERTA has moved into the list, marked isSelected '1', and CASTELLI
    // takes the place of the acted record.
    expect(lastForm().list).toEqual([
      { list: [expect.objectContaining({ id: 102, isSelected: '1', type: 'brand' })], type: 'brand' },
      { type: 'price' },
    ]);
    await waitFor(() => expect(chips()).toEqual(['ALBERTA', 'CASTELLI']));
    expect(badges()).toEqual(['2']);

    fireEvent.click(page().getAllByLabelText('移除')[0] as Element);
    // Two first queries, two taps and this removal make five.
    await waitFor(() => expect(queries()).toHaveLength(5));
    expect(lastForm().currentParam).toMatchObject({ id: 102, type: 'brand' });
    // Both brands are still listed: the form describes the state before the removal, and the acted
    // record tells which one to change.
    expect(lastForm().list[0]?.list).toHaveLength(2);
    await waitFor(() => expect(chips()).toEqual(['CASTELLI']));
    expect(badges()).toEqual(['1']);
  });

  it('a category tile and a goods-source chip are filed under their group; "全部清除" asks again with no filter', async () => {
    await openFind();
    // Changing the tab sends no query, so a plain click is enough here.
    fireEvent.click(page().getByText('品类'));
    await act_('连衣裙');
    expect(lastForm().currentParam).toMatchObject({ id: 302, type: 'category' });
    fireEvent.click(page().getByText('货源'));
    await act_('欧洲现货');
    expect(lastForm().currentParam).toMatchObject({ id: 401, type: 'goodsSources' });
    // The chip of a category names its sub-group too, although the tapped tile reads only "连衣裙".
    await waitFor(() => expect(chips()).toEqual(['服装/连衣裙', '欧洲现货']));
    expect(badges()).toEqual(['1', '1']);
    // a chip that cannot be chosen does not react
    fireEvent.click(page().getByText('美国直邮'));
    await act_('全部清除');
    // Clearing sends an empty text, not a form with an empty list.
    expect(queries().at(-1)?.filter).toBe('');
    await waitFor(() => expect(chips()).toEqual([]));
    expect(badges()).toEqual([]);
  });

  it('the result button hands on "" before any action, then the query form; the list shows that brand alone', async () => {
    const app = await openFind();
    fireEvent.click(resultButton());
    await waitFor(() => expect(topRoute(app)?.name).toBe('ProductListPage'));
    expect(topRoute(app)?.params).toMatchObject({ listType: '0', filter: '', sourceType: '1' });
    // Going back returns to the same mounted panel, so the test can go on acting there.
    await act(async () => app.nav().goBack());

    await act_('CASTELLI');
    // Kept as raw text: the route and the list query must both carry this exact string.
    const text = queries().at(-1)?.filter;
    fireEvent.click(resultButton());
    await waitFor(() => expect(topRoute(app)?.params).toMatchObject({ listType: '0', filter: text }));
    const cells = await screen.findAllByTestId('product-cell');
    const [listBody] = server.current.requestsTo('app/secondpage/list').slice(-1);
    expect(listBody?.body).toMatchObject({ filter: text, sourceType: '1' });
    // `every` would also pass on an empty array, but findAllByTestId has already failed if there
    // is no cell.
    expect(cells.every((cell) => (cell.textContent ?? '').includes('CASTELLI'))).toBe(true);
  });

  it('a later query that fails changes nothing on screen, says nothing, yet the result hands on the action', async () => {
    const app = await openFind();
    await act_('ALBERTA');
    await waitFor(() => expect(chips()).toEqual(['ALBERTA']));
    // Set only after the first choice was answered, and for one request, so it is the CASTELLI
    // query that fails.
    server.current.setFault(FILTER, { status: 502, body: { message: 'Bad Gateway' }, times: 1 });
    await act_('CASTELLI');
    expect(chips()).toEqual(['ALBERTA']);
    expect(badges()).toEqual(['1']);
    expect(resultButton().textContent).toBe('显示12个结果');
    // The load-failed view needs an empty group list, and here the groups of the earlier reply are
    // still held.
    expect(screen.queryByText('刷新页面')).toBeNull();
    fireEvent.click(resultButton());
    await waitFor(() => expect(topRoute(app)?.name).toBe('ProductListPage'));
    // The handed text names 103, the failed tap, while the chips still show ALBERTA: the panel
    // stores the text before it sends the query.
    const handed = JSON.parse(String((topRoute(app)?.params as FilterBody).filter)) as QueryForm;
    expect(handed.currentParam).toMatchObject({ id: 103 });
  });

  it.each([
    ['a reply without content', { body: { code: 0, msg: '成功' } }],
    ['an empty list', { body: { code: 0, msg: '成功', content: { list: [], count: 0 } } }],
    ['a null list', { body: { code: 0, msg: '成功', content: { list: null, count: 3 } } }],
    ['a list that is no list', { body: { code: 0, msg: '成功', content: { list: { type: 'brand' } } } }],
    ['a reply that is not JSON', { malformed: true }],
    ['a server error', { status: 500, body: { message: 'oops' } }],
    ['no reply at all', { drop: true }],
  ])('a first query with %s shows "刷新页面", whose retry asks without a filter', async (_case, fault) => {
    // Two times, because both panels send a first query; the retry is then the first request to
    // get a normal answer.
    server.current.setFault(FILTER, { ...fault, times: 2 });
    // openFind cannot be used here: it waits for the result button, which does not appear while
    // the first query has failed.
    const app = renderOnFind();
    await waitFor(() => expect(app.ref.current?.isReady()).toBe(true));
    await act(async () => app.nav().navigate('Root', { screen: 'Find' }));
    fireEvent.click(await page().findByText('刷新页面'));
    await page().findByText(/^显示\d+个结果$/);
    // a dropped request never reaches the log: the retry is the last one there
    expect(queries().at(-1)).toMatchObject({ filter: '', sourceType: '1' });
    expect(page().queryByText('刷新页面')).toBeNull();
  });

  it('groups whose fields are of the wrong kind still draw every tab, and the result opens a list', async () => {
    // Each group has at least one field of the wrong kind, and the last two entries are no usable
    // groups: one has no type, the other is a bare string.
    const junk = {
      code: 0,
      msg: '成功',
      content: {
        count: 'many',
        list: [
          {
            type: 'brand',
            name: '品牌',
            hotBrandList: 'none',
            brandList: [
              null,
              3,
              { id: 1, capital: 7, brandEnglishName: 'ODD', selectedEnable: '1', isSelected: 1 },
            ],
          },
          { type: 'category', name: '品类', child: { categoryName: '服装' } },
          {
            type: 'price',
            name: '价格/折扣',
            fixMinPrice: 'abc',
            fixMaxPrice: {},
            minPrice: null,
            maxPrice: '不限',
            fixMinDiscount: '1.5',
            fixMaxDiscount: '9.5',
          },
          { type: 'goodsSources', name: '货源', list: [{ name: 5, list: 'none' }] },
          { type: 'filterLogs', name: '已存筛选', filterLogList: { id: 1 } },
          { name: '无类型' },
          'junk',
        ],
      },
    };
    server.current.setFault(FILTER, { body: junk, times: 2 });
    const app = await openFind();
    // Five of the seven entries become tabs. "品牌1" is the name followed by its badge: the numeric
    // isSelected 1 of ODD counts as chosen just as '1' does.
    expect(
      page()
        .getAllByTestId('filter-tab')
        .map((t) => t.textContent),
    ).toEqual(['品牌1', '品类', '价格/折扣', '货源', '已存筛选']);
    expect(chips()).toEqual(['ODD']);
    // The count 'many' is no number and is shown as 0.
    expect(resultButton().textContent).toBe('显示0个结果');
    fireEvent.click(page().getByText('价格/折扣'));
    expect(page().getByTestId('price-low-label').textContent).toBe('¥ 0');
    expect(page().getByTestId('price-high-label').textContent).toBe('不限');
    expect(page().getByTestId('discount-low-label').textContent).toBe('1折');
    // Opening each of these tabs draws its malformed list; finding all five tabs afterwards shows
    // that drawing did not throw.
    for (const tab of ['品类', '货源']) {
      fireEvent.click(page().getByText(tab));
      expect(page().getAllByTestId('filter-tab')).toHaveLength(5);
    }
    fireEvent.click(page().getByText('已存筛选'));
    expect(page().getByText('暂时没有已存筛选')).toBeTruthy();
    fireEvent.click(resultButton());
    // Looking through tabs is no action, so the handed filter is still empty.
    await waitFor(() => expect(topRoute(app)?.params).toMatchObject({ listType: '0', filter: '' }));
  });

  it('choices stay with their panel; the REORDER panel has its own groups, saved filters and source', async () => {
    const app = await openFind();
    await act_('ALBERTA');
    // Switches to the other panel. The stock panel stays mounted but hidden, which is why its
    // chips vanish here and are back at the end.
    fireEvent.click(page().getByText('REORDER'));
    expect(chips()).toEqual([]);
    expect(resultButton().textContent).toBe('显示17个结果');
    fireEvent.click(page().getByText('已存筛选'));
    expect(page().getByText('暂时没有已存筛选')).toBeTruthy();
    fireEvent.click(resultButton());
    await waitFor(() => expect(topRoute(app)?.params).toMatchObject({ filter: '', sourceType: '2' }));
    await act(async () => app.nav().goBack());
    fireEvent.click(page().getByText('现货'));
    expect(chips()).toEqual(['ALBERTA']);
  });

  it('the header: the unread count whole on the message icon, which opens the message centre', async () => {
    const app = await openFind();
    expect(screen.queryByTestId('find-message-badge')).toBeNull();
    // Dispatching inside act applies the resulting redraw before the badge is read.
    act(() => {
      app.store.dispatch({
        type: ActionTypes.FETCH_MESSAGE_COUNT_SUCCESS,
        payload: { code: 0, content: { count: 120 } },
      });
    });
    // The number appears in full, without a cap such as 99+.
    expect(screen.getByTestId('find-message-badge').textContent).toBe('120');
    fireEvent.click(screen.getByTestId('find-messages'));
    await waitFor(() => expect(topRoute(app)?.name).toBe('MyMessagePage'));
  });

  it('a search from the pill opens the keyword list; an empty one opens nothing', async () => {
    const app = await openFind();
    // Types a word into the search view, confirms with Enter and waits until the view has closed,
    // so the next search starts from the pill again.
    const search = async (word: string) => {
      fireEvent.click(screen.getByTestId('find-search-pill'));
      const input = await screen.findByTestId('search-input');
      fireEvent.change(input, { target: { value: word } });
      fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
      await waitFor(() => expect(screen.queryByTestId('search-input')).toBeNull());
    };
    await search('');
    // Still on the tabs: the empty search closed its view without opening a list.
    expect(topRoute(app)?.name).toBe('Root');
    await search('大衣');
    await waitFor(() => expect(topRoute(app)?.params).toMatchObject({ listType: '3', keyword: '大衣' }));
  });
});

describe('saved filters', () => {
  // The text of an entry joins its title and the names of its choices without a space, as in
  // "我的筛选3ALBERTA".
  const savedTitles = () =>
    page()
      .queryAllByTestId('saved-filter')
      .map((b) => b.textContent);

  it('"保存筛选" with nothing chosen says "请先选择筛选条件" and sends nothing', async () => {
    await openFind();
    fireEvent.click(page().getByText('保存筛选'));
    expect(await screen.findByText('请先选择筛选条件')).toBeTruthy();
    expect(server.current.requestsTo(INSERT)).toHaveLength(0);
  });

  it('a save sends the saved form, then asks again; the new entry can be opened and deleted', async () => {
    const app = await openFind();
    await act_('ALBERTA');
    fireEvent.click(page().getByText('保存筛选'));
    // Two first queries, the tap, and the one the panel sends by itself after the save.
    await waitFor(() => expect(queries()).toHaveLength(4));
    const [insert] = server.current.requestsTo(INSERT);
    // The record as it was sent on the tap; the saved form must contain the same one, now marked
    // as selected.
    const tapped = (JSON.parse(queries()[2]?.filter ?? '') as QueryForm).currentParam;
    // filterDetails is compared as a string, so the order of the keys counts too. Unlike a query,
    // the saved form has no currentParam: the brand stands in the list.
    expect(insert?.body).toEqual({
      sourcesType: '1',
      filterDetails: JSON.stringify({
        list: [{ list: [{ ...tapped, isSelected: '1' }], type: 'brand' }, { type: 'price' }],
      }),
    });
    // The query after a save repeats the last filter text, so the present choices still apply.
    expect(queries()[3]?.filter).toBe(queries()[2]?.filter);
    await idle();
    fireEvent.click(page().getByText('已存筛选'));
    // Two entries exist beforehand; the new one is the third, at index 2.
    await waitFor(() => expect(savedTitles()).toHaveLength(3));
    expect(savedTitles()[2]).toBe('我的筛选3ALBERTA');

    fireEvent.click(page().getByText('我的筛选3'));
    await waitFor(() => expect(topRoute(app)?.name).toBe('ProductListPage'));
    // The list is opened with the stored text of the entry, not with the panel's own query form.
    expect(topRoute(app)?.params).toMatchObject({
      filter: insert?.body && (insert.body as FilterBody).filterDetails,
    });
    await act(async () => app.nav().goBack());

    fireEvent.click(page().getAllByLabelText('删除筛选')[2] as Element);
    await waitFor(() => expect(savedTitles()).toHaveLength(2));
    // One DELETE in all, with the id as the last part of the path.
    expect(server.current.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      'app/searchpage/delete/SF5003',
    ]);
  });

  it('the delete path carries the id encoded as one segment', async () => {
    // Replaces the buyer's saved filters before the app starts, so the first reply already brings
    // this single entry.
    const saved = server.current.state.savedFilters as Record<string, unknown[]>;
    saved[TEST_BUYER] = [
      {
        id: 'a/b 1?',
        sourcesType: '1',
        filterName: '奇怪的编号',
        filterNames: [],
        filterDetails: '{"list":[]}',
      },
    ];
    await openFind();
    fireEvent.click(page().getByText('已存筛选'));
    fireEvent.click(page().getByLabelText('删除筛选'));
    await waitFor(() => expect(page().queryByText('奇怪的编号')).toBeNull());
    // The slash becomes %2F, the space %20 and the question mark %3F. Unencoded, the slash would
    // split the id into two path segments and the question mark would begin a query string.
    expect(server.current.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      'app/searchpage/delete/a%2Fb%201%3F',
    ]);
  });

  it('a save that gets no reply says "请求超时" and leaves the panel usable', async () => {
    await openFind();
    await act_('ALBERTA');
    // Drops only the next insert request; the filter queries keep working.
    server.current.setFault(INSERT, { drop: true, times: 1 });
    fireEvent.click(page().getByText('保存筛选'));
    expect(await screen.findByText('请求超时')).toBeTruthy();
    // The failure handler has to lift the loading cover, as no new query follows that would do it.
    await idle();
    expect(chips()).toEqual(['ALBERTA']);
  });

  it("a refused save shows the server's message; a refused delete says nothing", async () => {
    await openFind();
    await act_('ALBERTA');
    // The reply arrives, but its non-zero code makes it a failure, and its msg is what the toast
    // shows.
    server.current.setFault(INSERT, { body: { code: 3, msg: '最多保存10个筛选' }, times: 1 });
    fireEvent.click(page().getByText('保存筛选'));
    expect(await screen.findByText('最多保存10个筛选')).toBeTruthy();
    await idle();
    server.current.setFault('app/searchpage/delete/*', { body: { code: 4, msg: '删不掉' }, times: 1 });
    fireEvent.click(page().getByText('已存筛选'));
    fireEvent.click(page().getAllByLabelText('删除筛选')[0] as Element);
    // The click has already put up the loading cover, so waiting for it to vanish means waiting
    // for the refused delete.
    await idle();
    // Both entries are still there, since a refused delete starts no new query.
    expect(savedTitles()).toHaveLength(2);
    expect(screen.queryByText('删不掉')).toBeNull();
  });
});
