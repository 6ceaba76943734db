/*
 * Checks the address, message and title rules on their own, then the web page screen inside the
 * whole rendered app. A test opens the screen through a jump, takes its iframe and plays the
 * page's part by firing load events and dispatching window messages. The results are read from the
 * visible text, the frame's attributes and the navigation stack. The sign-in state outlives a
 * test, so it is set on opening and put back afterwards.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';

import { setSignedIn } from '../../../test/buyerSession';
import { preloadScreensBeforeAll } from '../../../test/preloadScreens';
import { renderApp } from '../../../test/renderApp';
import { sampleServer } from '../../../test/sampleServer';
import { API } from '../../common/constants/API';
import { jumpToPage } from '../../common/jumpToPage';
import { isChatRequest, isWebAddress, webPageTitle } from './webPageRules';

sampleServer();
preloadScreensBeforeAll();

/**
 * The order matters: the app renders and its pending work settles first, then the session is set,
 * and only then comes the jump, so that the jump meets the session the test asked for.
 */
async function openWebPage(url: unknown, isLogin = true) {
  const { nav, current } = renderApp();
  await act(async () => {});
  setSignedIn(isLogin);
  // pages that sign-in screens open are let through for guests
  await act(async () => jumpToPage(nav(), { refAction: 'gotoWebView', url }, !isLogin));
  // This is a function so that each call finds the frame as it is now. The last iframe in the
  // document is taken, and a missing one throws here instead of failing later on an undefined
  // value.
  const frame = () => {
    const frames = document.querySelectorAll('iframe');
    const last = frames[frames.length - 1];
    if (!last) throw new Error('no frame');
    return last;
  };
  return { nav, frame, current };
}

// jsdom loads no pages: each "load" below plays the frame finishing one page, the page telling its title
// by its message (before the load ends, or after it). The framed page's origin is opaque: "null".
function postFromFrame(frame: HTMLIFrameElement, data: string, origin = 'null') {
  // Building the event by hand lets a test choose its origin, while the source is the frame's own
  // window. The screen takes a message only when both fit, as the refusal tests below show.
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: frame.contentWindow }));
}

async function pageLoaded(frame: HTMLIFrameElement, title: string, isToldAfterLoad = false) {
  const tell = () => postFromFrame(frame, JSON.stringify({ action: 'pageTitle', title }));
  // The message and the load share one `act`, so the updates of both are applied before the test
  // looks at the bar.
  await act(async () => {
    if (!isToldAfterLoad) tell();
    fireEvent.load(frame);
    if (isToldAfterLoad) tell();
  });
}

afterEach(() => {
  cleanup();
  setSignedIn(false);
});

describe('web page rules', () => {
  // Only full http and https addresses pass. An address without a scheme, an empty text and values
  // that are no text are refused without throwing.
  test.each([
    ['http://a.example/x', true],
    ['https://a.example/x', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,hi', false],
    ['a.example/x', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j is a web address: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  // The refused texts fail at different steps: `webChat` without quotes is no JSON and throws in
  // the parser, `"webChat"` and `null` parse but are no records, and the others are records with
  // the wrong key or the wrong letter case.
  test.each([
    ['{"action":"webChat"}', true],
    ['{"action":"webchat"}', false],
    ['{"type":"webChat"}', false],
    ['"webChat"', false],
    ['webChat', false],
    ['null', false],
    [undefined, false],
  ])('message %j asks for the chat: %s', (data, expected) => {
    expect(isChatRequest(data)).toBe(expected);
  });

  test('the live chat is always titled "客服帮助"', () => {
    // The fixed title depends on the address that was opened, not on the title the page tells, so
    // the help page keeps its own.
    expect(webPageTitle(API.EASY_LIAO, '在线客服')).toBe('客服帮助');
    expect(webPageTitle(API.HELP_AND_SERVICE, '帮助中心')).toBe('帮助中心');
  });
});

describe('WebViewPage', () => {
  test('the bar shows each loaded page title; back walks the page history, then pops', async () => {
    const app = await openWebPage(API.HELP_AND_SERVICE);
    const frame = app.frame();
    expect(frame.getAttribute('src')).toBe(API.HELP_AND_SERVICE);
    await pageLoaded(frame, '帮助中心');
    expect(screen.getByText('帮助中心')).toBeTruthy();
    await pageLoaded(frame, '常见问题');
    await pageLoaded(frame, '退换货说明');
    expect(screen.getByText('退换货说明')).toBeTruthy();

    // Several screens may each have a back button in the document, so the last one is clicked.
    const back = () => fireEvent.click(screen.getAllByLabelText('返回').at(-1) as Element);
    // two steps go back within the page, the third pops the screen
    await act(async () => back());
    // jsdom does not bring the earlier page back, so its load is played here. Without it the step
    // would count as one that brought no page, and the next back would pop the screen too early.
    await pageLoaded(frame, '常见问题');
    expect(app.current()).toBe('WebView');
    await act(async () => back());
    await pageLoaded(frame, '帮助中心');
    expect(app.current()).toBe('WebView');
    await act(async () => back());
    expect(app.current()).toBe('Home');
  });

  test('the hardware back button walks the same history on Android', async () => {
    const app = await openWebPage(API.HELP_AND_SERVICE);
    const frame = app.frame();
    await pageLoaded(frame, '帮助中心');
    await pageLoaded(frame, '常见问题');
    const pressBack = window.nativeHost?.pressBack as () => boolean;
    // `pressBack` must return true both for a step inside the page and, below, for the press that
    // pops the screen.
    await act(async () => expect(pressBack()).toBe(true));
    await pageLoaded(frame, '帮助中心');
    expect(app.current()).toBe('WebView');
    await act(async () => expect(pressBack()).toBe(true));
    expect(app.current()).toBe('Home');
  });

  test('the live chat is titled "客服帮助" after every load', async () => {
    const app = await openWebPage(API.EASY_LIAO);
    await pageLoaded(app.frame(), '在线客服');
    expect(screen.getByText('客服帮助')).toBeTruthy();
    // A second load is needed to show that a later title does not replace the fixed one either.
    await pageLoaded(app.frame(), '历史消息');
    expect(screen.queryByText('历史消息')).toBeNull();
  });

  test.each([
    [true, 'WebView'],
    [false, 'LoginPage'],
  ])('a "webChat" message from the page (signed in: %s) opens %s on top', async (isLogin, expected) => {
    const app = await openWebPage(API.HELP_AND_SERVICE, isLogin);
    const frame = app.frame();
    await act(async () => postFromFrame(frame, JSON.stringify({ action: 'webChat' })));
    const routes = app.nav().getRootState()?.routes ?? [];
    // Comparing the whole stack shows that the new screen was added above the page and did not
    // replace it. The chat is itself a `WebView` route, so for a signed-in buyer the address is
    // checked as well.
    expect(routes.map((r) => r.name)).toEqual(['Root', 'WebView', expected]);
    if (isLogin) expect(routes.at(-1)?.params).toMatchObject({ url: API.EASY_LIAO });
  });

  test.each([
    ['another window', 'same-origin', false],
    ['another site', 'other-origin', true],
    ['not JSON', 'bad-data', true],
  ])('a message from %s changes nothing', async (_case, kind) => {
    const app = await openWebPage(API.HELP_AND_SERVICE);
    const frame = app.frame();
    await act(async () => {
      // Each case spoils one part of an otherwise good chat request: the source is the app's own
      // window, the origin is the site's real one, or the data is plain text that does not parse.
      window.dispatchEvent(
        new MessageEvent('message', {
          data: kind === 'bad-data' ? 'webChat' : JSON.stringify({ action: 'webChat' }),
          // an origin of its own can only be another window's: the framed page posts as "null"
          origin: kind === 'other-origin' ? new URL(API.HELP_AND_SERVICE).origin : 'null',
          source: kind === 'same-origin' ? window : frame.contentWindow,
        }),
      );
    });
    expect(app.current()).toBe('WebView');
  });

  // a frame keeps its first sandbox wherever its page goes: no address may give it the same origin
  test.each([
    ['another site', API.HELP_AND_SERVICE],
    ["the app's own origin", `${window.location.origin}/web/help.html`],
  ])('a page of %s is framed with an opaque origin', async (_case, url) => {
    const app = await openWebPage(url);
    // The exact value matters: scripts may run, but without `allow-same-origin` the browser gives
    // the page an opaque origin, even when its address is on the app's own site. That is why its
    // messages carry the origin "null".
    expect(app.frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  });

  test.each([
    ["the opened page of the app's origin", `${window.location.origin}/web/help.html`],
    ['the frame of another site', API.HELP_AND_SERVICE],
  ])('a "webChat" message of origin "null" from %s opens the chat', async (_case, url) => {
    const app = await openWebPage(url);
    await act(async () => postFromFrame(app.frame(), JSON.stringify({ action: 'webChat' })));
    const routes = app.nav().getRootState()?.routes ?? [];
    // The second `WebView` is the chat, opened above the page that asked for it.
    expect(routes.map((r) => r.name)).toEqual(['Root', 'WebView', 'WebView']);
  });

  // A title can arrive on either side of the load event, so the load must not wipe one told just
  // before it, and one told later must still be taken.
  test.each([
    ['before its load ends', false],
    ['after its load ends', true],
  ])('a page telling its title %s titles the bar', async (_case, isToldAfterLoad) => {
    const app = await openWebPage(API.HELP_AND_SERVICE);
    const frame = app.frame();
    await pageLoaded(frame, '帮助中心', isToldAfterLoad);
    expect(screen.getByText('帮助中心')).toBeTruthy();
    await pageLoaded(frame, '常见问题', isToldAfterLoad);
    expect(screen.getByText('常见问题')).toBeTruthy();
    // The old title has to be gone, not just joined by the new one.
    expect(screen.queryByText('帮助中心')).toBeNull();
  });

  test('a page that tells no title leaves the bar empty; a title from elsewhere is not taken', async () => {
    const app = await openWebPage(API.HELP_AND_SERVICE);
    const frame = app.frame();
    await pageLoaded(frame, '帮助中心');
    // The load comes without a title of its own. Then two false titles follow: one from the right
    // window with a foreign origin, one with the site's origin but from the wrong window.
    await act(async () => {
      fireEvent.load(frame);
      postFromFrame(frame, JSON.stringify({ action: 'pageTitle', title: '假标题' }), 'http://evil.example');
      window.dispatchEvent(
        new MessageEvent('message', {
          data: JSON.stringify({ action: 'pageTitle', title: '另一个窗口' }),
          origin: new URL(API.HELP_AND_SERVICE).origin,
          source: window,
        }),
      );
    });
    // The title of the page before must not stay on the bar, and neither refused message may fill
    // it.
    expect(screen.queryByText('帮助中心')).toBeNull();
    expect(screen.queryByText('假标题')).toBeNull();
    expect(screen.queryByText('另一个窗口')).toBeNull();
  });

  test('a back step that brings no page lets the next back pop the screen', async () => {
    const app = await openWebPage(API.HELP_AND_SERVICE);
    const frame = app.frame();
    await pageLoaded(frame, '帮助中心');
    await pageLoaded(frame, '常见问题');
    const back = () => fireEvent.click(screen.getAllByLabelText('返回').at(-1) as Element);
    // No load is played after this step, as if the frame had nothing to go back to. The first back
    // leaves the screen open, and the second must pop it, or the buyer could be stuck on the page.
    await act(async () => back());
    expect(app.current()).toBe('WebView');
    await act(async () => back());
    expect(app.current()).toBe('Home');
  });

  test.each([['javascript:alert(1)'], [undefined], ['file:///etc/hosts']])(
    'the address %j is not loaded',
    async (url) => {
      await openWebPage(url);
      // The screen still opens and shows its notice, but no iframe may be made for such an
      // address. The count is read directly because `frame()` would throw here.
      expect(document.querySelectorAll('iframe').length).toBe(0);
      expect(screen.getByText('无法打开此页面')).toBeTruthy();
    },
  );
});
