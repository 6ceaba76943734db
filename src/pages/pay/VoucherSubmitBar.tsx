/*
 * Draws the foot button of offline payment and runs its upload countdown. The time is turned into
 * whole seconds once, a one-second interval lowers it, and onTimeout is called at zero. The
 * uploaded list changes only the text and colour: the countdown goes on after an upload, and a
 * press calls onSubmit in either state, so the parent must handle an empty list.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { getRealDP } from '../../common/screen';
import { uploadCounterTime } from '../../common/utils';
import { wholeSeconds } from './payRules';
import { type VoucherEntry } from './voucherList';

export type VoucherSubmitBarProps = {
  uploaded: readonly VoucherEntry[];
  /** seconds left for uploading, as the server sent them */
  time: unknown;
  onTimeout: () => void;
  onSubmit: () => void;
};

/** The foot button of offline payment, with the upload countdown while no voucher is uploaded. */
export function VoucherSubmitBar({ uploaded, time, onTimeout, onSubmit }: VoucherSubmitBarProps) {
  const [left, setLeft] = useState(() => wholeSeconds(time));
  // The interval is set up once, so it calls the newest onTimeout through this ref.
  const timedOut = useRef(onTimeout);
  useEffect(() => {
    timedOut.current = onTimeout;
  });

  useEffect(() => {
    let seconds = wholeSeconds(time);
    // Already expired when first drawn: the parent is told right after mount and no interval
    // starts.
    if (seconds < 1) {
      timedOut.current();
      return undefined;
    }
    // Counts in a local variable, as `left` would be stale in this closure. From 2 the ticks give
    // 1, then 0, where the interval stops itself before reporting, so onTimeout runs once.
    const timer = setInterval(() => {
      seconds = seconds > 1 ? seconds - 1 : 0;
      setLeft(seconds);
      if (seconds === 0) {
        clearInterval(timer);
        timedOut.current();
      }
    }, 1000);
    return () => clearInterval(timer);
    // the countdown starts once, from the deadline the bar was first drawn with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isEmpty = uploaded.length === 0;
  return (
    <Pressable
      accessibilityRole="button"
      testID="voucher-submit"
      style={[styles.bar, isEmpty ? styles.waiting : styles.ready]}
      onPress={onSubmit}
    >
      <Text style={styles.text}>{isEmpty ? `上传凭证剩余时间 ${uploadCounterTime(left)}` : '确认提交'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: getRealDP(98),
    marginBottom: Device.dangerBottomHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waiting: { backgroundColor: Color.BLACK_4E },
  ready: { backgroundColor: Color.FILTER_SELECT_ITEM_COLOR },
  text: { fontSize: getRealDP(30), color: Color.WHITE, fontWeight: 'bold' },
});
