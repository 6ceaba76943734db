/*
 * Drives OverlayHost, Toast, Loading and Alert against a host mounted before each test, and checks
 * which layers are drawn. Calls run inside `post`, which flushes rendering, and `shown` then looks
 * for a text. `Entry` counts its mounts by name, which tells a layer that was kept from one that
 * was rebuilt. The counts and the toast options outlive a test, so the counts are cleared in the
 * setup and the icon test empties its list at the end.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { Alert, type AlertButton } from './Alert';
import { Loading } from './Loading';
import { FullScreenOverlay, OverlayHost } from './OverlayHost';
import { Toast, toastDuration } from './Toast';

const mounts: Record<string, number> = {};

function Entry({ name }: { name: string }) {
  // Runs on mount, not on a plain re-render, because an entry's name does not change.
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [name]);
  return <Text>{name}</Text>;
}

function renderHost() {
  render(
    <OverlayHost>
      <Text>content</Text>
    </OverlayHost>,
  );
}

/**
 * Means present in the document: a covered layer that was hidden by style alone would still count
 * as shown.
 */
const shown = (text: string) => screen.queryByText(text) !== null;
const post = (fn: () => void) => act(fn);

beforeEach(() => {
  // Emptied in place because `mounts` is a constant that `Entry` writes to.
  for (const k of Object.keys(mounts)) delete mounts[k];
  renderHost();
});
afterEach(() => {
  // Unmounts while a fake clock is still installed; the real timers come back afterwards.
  cleanup();
  vi.useRealTimers();
});

describe('full-screen list', () => {
  test('a second AD entry replaces the first; the first owner removing its key changes nothing', () => {
    let first = 0;
    let second = 0;
    post(() => {
      first = OverlayHost.addAD(<Entry name="ad-1" />);
    });
    post(() => {
      second = OverlayHost.addAD(<Entry name="ad-2" />);
    });
    expect(first).not.toBe(second);
    expect([shown('ad-1'), shown('ad-2')]).toEqual([false, true]);
    // The key came from `addAD` but goes to `FullScreenOverlay.hide`, so both interfaces must
    // share one set of keys.
    post(() => FullScreenOverlay.hide(first));
    expect(shown('ad-2')).toBe(true);
    post(() => FullScreenOverlay.hide(second));
    expect(shown('ad-2')).toBe(false);
    expect(shown('content')).toBe(true);
  });

  test('two adds in one tick still get distinct keys', () => {
    let keys: number[] = [];
    post(() => {
      keys = [FullScreenOverlay.show(<Entry name="a" />), FullScreenOverlay.show(<Entry name="b" />)];
    });
    expect(new Set(keys).size).toBe(2);
    // The fallback satisfies the type of an indexed read; -1 is a key that removes nothing.
    post(() => OverlayHost.removeAD(keys[0] ?? -1));
    expect(shown('b')).toBe(true);
  });

  test('an alert under an AD entry comes back, and an AD under an alert is built afresh', () => {
    let alertKey = '';
    let adKey = 0;
    post(() => {
      alertKey = OverlayHost.addAlert(<Entry name="alert" />);
      // Added later, so it covers the alert even though both arrive in one batch.
      adKey = OverlayHost.addAD(<Entry name="ad" />);
    });
    expect([shown('alert'), shown('ad')]).toEqual([false, true]);
    post(() => OverlayHost.removeAD(adKey));
    expect(shown('alert')).toBe(true);
    // The batch was rendered with the AD on top, so the alert is mounted for the first time when
    // the AD goes.
    expect(mounts.alert).toBe(1);

    post(() => {
      adKey = OverlayHost.addAD(<Entry name="ad2" />);
      OverlayHost.addAlert(<Entry name="alert2" />);
    });
    expect([shown('ad2'), shown('alert2')]).toEqual([false, true]);
    // An unknown key must leave the alert on top alone.
    post(() => OverlayHost.removeAlert('alert999'));
    expect(shown('alert2')).toBe(true);
    post(() => OverlayHost.removeAll());
    expect([shown('alert'), shown('ad2'), shown('alert2')]).toEqual([false, false, false]);
    expect(alertKey.startsWith('alert')).toBe(true);
  });

  test('removing an alert re-creates the AD view it covered', () => {
    let alertKey = '';
    post(() => {
      OverlayHost.addAD(<Entry name="sheet" />);
    });
    // A separate post, so that the sheet is really mounted before the alert covers it.
    post(() => {
      alertKey = OverlayHost.addAlert(<Entry name="question" />);
    });
    post(() => OverlayHost.removeAlert(alertKey));
    expect(shown('sheet')).toBe(true);
    // Once before the alert and once after it: a covered view is unmounted, and any state it held
    // inside is lost.
    expect(mounts.sheet).toBe(2);
  });

  test('a stale or initial AD key removes nothing', () => {
    post(() => {
      OverlayHost.addAD(<Entry name="ad" />);
    });
    post(() => OverlayHost.removeAD('ad_key_will_be_replaced_by_next'));
    // Neither a text nor -1 may be taken as a request to remove the newest entry.
    post(() => OverlayHost.removeAD(-1));
    expect(shown('ad')).toBe(true);
  });

  test('the loading layer is drawn alone and drops alerts for good', () => {
    let alertKey = '';
    let adKey = 0;
    post(() => {
      alertKey = OverlayHost.addAlert(<Entry name="alert" />);
      adKey = OverlayHost.addAD(<Entry name="ad" />);
      Loading.show('请稍候');
      Toast.show('toast while loading');
    });
    expect(shown('请稍候')).toBe(true);
    // Covers the toast as well, although it was added after the loading layer.
    expect([shown('alert'), shown('ad'), shown('toast while loading')]).toEqual([false, false, false]);
    post(() => Loading.hide());
    expect(shown('请稍候')).toBe(false);
    expect(shown('ad')).toBe(true);
    post(() => OverlayHost.removeAD(adKey));
    // With the AD gone nothing covers the alert any more, so its absence shows that loading
    // dropped it for good.
    expect(shown('alert')).toBe(false);
    // Removing the key of a dropped alert must leave the host working.
    post(() => OverlayHost.removeAlert(alertKey));
    expect(shown('content')).toBe(true);
  });

  test('the loading text defaults to "加载中..."', () => {
    // Holds as long as no earlier test sets a loading text, since those options are shared by the
    // process.
    post(() => Loading.show());
    expect(shown('加载中...')).toBe(true);
    post(() => Loading.hide());
  });
});

describe('toasts', () => {
  test('only the newest shows; an older one comes back while its time lasts', () => {
    // Installed before the toasts are shown, so that their timers run on the fake clock.
    vi.useFakeTimers();
    post(() => {
      // The -1 is an icon index outside any list. "first" lasts until 3000 and "second" until
      // 1000, so after one second "first" returns with 2000 ms left.
      Toast.show('first', -1, 3000);
      Toast.show('second', -1, 1000);
    });
    expect([shown('first'), shown('second')]).toEqual([false, true]);
    post(() => vi.advanceTimersByTime(1000));
    expect([shown('first'), shown('second')]).toEqual([true, false]);
    post(() => vi.advanceTimersByTime(2000));
    expect(shown('first')).toBe(false);
  });

  test('an older toast whose time ran out does not come back', () => {
    vi.useFakeTimers();
    post(() => {
      // Ends at 500 while "long" still covers it, so nothing is left to return at 2000.
      Toast.show('short', -1, 500);
      Toast.show('long', -1, 2000);
    });
    post(() => vi.advanceTimersByTime(2000));
    expect([shown('short'), shown('long')]).toEqual([false, false]);
  });

  test('a toast drawn late still stays its whole time', () => {
    vi.useFakeTimers();
    // the app is busy past the toast's time before the host gets to draw it
    post(() => {
      Toast.show('late', -1, 1000);
      // Moves the clock to 1500 inside the same act, past the 1000 ms of the toast but before it
      // is drawn. It still shows for a further 1000, so its time counts from the drawing.
      vi.advanceTimersByTime(1500);
    });
    expect(shown('late')).toBe(true);
    post(() => vi.advanceTimersByTime(1000));
    expect(shown('late')).toBe(false);
  });

  test('removeAll keeps a showing toast', () => {
    vi.useFakeTimers();
    post(() => {
      OverlayHost.addAlert(<Entry name="alert" />);
      Toast.show('kept');
      OverlayHost.removeAll();
    });
    expect([shown('alert'), shown('kept')]).toEqual([false, true]);
    // No time was given, so the toast stays for the default 2000 ms.
    post(() => vi.advanceTimersByTime(2000));
    expect(shown('kept')).toBe(false);
  });

  test.each([
    [undefined, '未知信息'],
    [null, '未知信息'],
    ['', '未知信息'],
    ['添加成功', '添加成功'],
  ])('show(%j) shows %s', (text, expected) => {
    post(() => Toast.show(text));
    expect(shown(expected)).toBe(true);
  });

  // A positive number given for the toast wins, then the default, then 2000. The text '3000' is
  // not converted, and 0 and -5 count as not given.
  test.each([
    [undefined, undefined, 2000],
    [0, undefined, 2000],
    [-5, undefined, 2000],
    ['3000', undefined, 2000],
    [1500, undefined, 1500],
    [undefined, 4000, 4000],
    [1200, 4000, 1200],
  ])('a toast shown with %j and default %j stays %i ms', (time, fallback, expected) => {
    expect(toastDuration(time, fallback)).toBe(expected);
  });

  test('an icon shows only for an index inside the icon list', () => {
    const icon = { uri: 'data:image/png;base64,iVBORw0KGgo=' };
    post(() => Toast.show('no icons set', 0));
    expect(document.querySelectorAll('img').length).toBe(0);
    Toast.setToastOptions({ toastIcons: [icon], durationTime: 'long' });
    // With one icon in the list, 0 is the single valid index and 1 lies just past the end.
    post(() => Toast.show('outside', 1));
    expect(document.querySelectorAll('img').length).toBe(0);
    post(() => Toast.show('inside', 0));
    // Exactly one picture: the newest toast is drawn without the two before it.
    expect(document.querySelectorAll('img').length).toBe(1);
    // Toast options are shared by the process, so the icon would otherwise carry over into later
    // tests.
    Toast.setToastOptions({ toastIcons: [] });
  });
});

describe('alert', () => {
  test.each([[undefined], [''], [null]])('content %j shows nothing and returns nothing', (content) => {
    const onPress = vi.fn();
    // Starts as a text, so undefined below must have come from the call.
    let key: unknown = 'unset';
    post(() => {
      key = Alert.alert(content, [{ text: '好' }], onPress);
    });
    expect(key).toBeUndefined();
    expect(shown('好')).toBe(false);
  });

  test('a single button is made primary; a tap closes the alert and reports index 0', () => {
    const onPress = vi.fn();
    const button: AlertButton = { text: '知道了', primary: false };
    post(() => {
      Alert.alert('库存不足', [button], onPress);
    });
    // The flag is written into the caller's own button object, so a button reused elsewhere keeps
    // it.
    expect(button.primary).toBe(true);
    post(() => fireEvent.click(screen.getByText('知道了')));
    expect(onPress).toHaveBeenCalledWith(0);
    // Nothing in `onPress` hides the alert; the tap itself closes it.
    expect(shown('库存不足')).toBe(false);
  });

  test('missing buttons become "确定"; without onPress a tap only closes', () => {
    post(() => {
      Alert.alert('已提交');
    });
    post(() => fireEvent.click(screen.getByText('确定')));
    expect(shown('已提交')).toBe(false);
  });

  test('two buttons keep the caller flags; the tapped index is reported', () => {
    const onPress = vi.fn();
    const buttons: AlertButton[] = [{ text: '取消' }, { text: '删除', primary: true }];
    post(() => {
      Alert.alert('确定删除吗？', buttons, onPress);
    });
    // The first flag was left out and is undefined, hence the conversion before comparing.
    expect(buttons.map((b) => Boolean(b.primary))).toEqual([false, true]);
    post(() => fireEvent.click(screen.getByText('删除')));
    expect(onPress).toHaveBeenCalledWith(1);
  });

  test('three buttons draw as rows and hide() closes by key', () => {
    let key: unknown;
    post(() => {
      key = Alert.alert('选择', [{ text: 'A' }, { text: 'B' }, { text: 'C' }]);
    });
    // `every` also passes the index and the array, which `shown` ignores.
    expect(['A', 'B', 'C'].every(shown)).toBe(true);
    // The key returned by `Alert.alert` is enough to close it without a tap.
    post(() => Alert.hide(key as string));
    expect(shown('选择')).toBe(false);
  });
});
