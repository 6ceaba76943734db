/*
 * Loads the tracks of one sub-order when the screen opens and draws them as a timeline. The
 * request goes out through the store's dispatch, but its reply comes back by callback into local
 * state: logisticsTracksOf reads the content, and timelineRowsOf turns all tracks into header and
 * record rows. TimelineLine draws each row with its own piece of the vertical line. A failed
 * request shows a toast and a view whose press sends the same request again; replies after unmount
 * are dropped.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CARD_MARGIN, CARD_WIDTH } from '../../common/cardLayout';
import { API } from '../../common/constants/API';
import { Color } from '../../common/constants/Color';
import { textOf } from '../../common/readers';
import type { ScreenProps } from '../../common/routeParams';
import { getRealDP } from '../../common/screen';
import { getMyOrderDataList } from '../../store/actions/orderActions';
import { useAppDispatch } from '../../store/hooks';
import { LoadFailedView } from '../../widgets/LoadFailedView';
import { LoadingView } from '../../widgets/LoadingView';
import { NavigationBar } from '../../widgets/NavigationBar';
import { Toast } from '../../widgets/Toast';
import {
  type LogisticsTrack,
  logisticsTracksOf,
  type TimelineRow,
  timelineRowsOf,
} from './logisticsTimeline';
import { failureText } from './orderStatusChange';

/** The shipment tracks of one sub-order on one timeline. */
export function LogisticsPage({ route }: ScreenProps<'LogisticsPage'>) {
  const dispatch = useAppDispatch();
  // Read once on mount: a later change of the route's params does not change the number, so a
  // retry asks for the same sub-order.
  const [subOrderNo] = useState(() => textOf(route.params?.subOrderNo));
  const [list, setList] = useState<LogisticsTrack[]>([]);
  const [isShowLoading, setShowLoading] = useState(true);
  const [isLoadFailed, setLoadFailed] = useState(false);
  // Checked in both callbacks, because a reply may arrive after the buyer has left; without it a
  // failure would still show its toast over another screen.
  const isMounted = useRef(true);

  // The ref gets a new closure on each render, so the mount effect and the retry press both call
  // the current one, and the effect can keep an empty dependency list.
  const requestOrderData = useRef(() => {});
  requestOrderData.current = () => {
    setShowLoading(true);
    setLoadFailed(false);
    const fail = (message: string) => {
      if (!isMounted.current) return;
      setShowLoading(false);
      setLoadFailed(true);
      Toast.show(message);
    };
    // Covers what dispatch throws at once; failures of the request itself come through the failure
    // callback.
    try {
      dispatch(
        getMyOrderDataList({
          url: API.WULIU_DETAIL,
          params: { orderSonNo: subOrderNo },
          success: (body) => {
            if (!isMounted.current) return;
            // An empty array is truthy and passes the check below: a list without tracks ends the
            // loading with no rows and isLoadFailed still false.
            const tracks = logisticsTracksOf(body.content);
            // a reply that holds no list is no answer
            if (!tracks) return fail('数据异常');
            setList(tracks);
            setShowLoading(false);
          },
          failure: (failure) => fail(failureText(failure)),
        }),
      );
    } catch {
      fail('未知错误');
    }
  };

  useEffect(() => {
    // Setting the flag again matters when the effect is cleaned up and rerun on the same
    // component, as React's StrictMode does in development: the cleanup has left it false, and
    // every reply would be dropped.
    isMounted.current = true;
    requestOrderData.current();
    return () => {
      isMounted.current = false;
    };
  }, []);

  const rows = timelineRowsOf(list);
  return (
    <View style={styles.page}>
      <NavigationBar title="物流跟踪" barViewStyle={styles.bar} />
      {rows.length > 0 ? (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <View style={styles.card}>
            {rows.map((row, index) => (
              <TimelineLine key={index} row={row} />
            ))}
          </View>
        </ScrollView>
      ) : (
        <View style={styles.scroll}>
          <LoadFailedView isShowFailedView={isLoadFailed} onPress={() => requestOrderData.current()} />
        </View>
      )}
      {isShowLoading && list.length === 0 ? <LoadingView /> : null}
    </View>
  );
}

function TimelineLine({ row }: { row: TimelineRow }) {
  // the space goes inside the columns, so the hairline runs through it and the rows' lines join
  if (row.kind === 'header') {
    // Only the first header is dark; later ones are greyer and get extra space above.
    const color = row.isFirst ? styles.dark : styles.mid;
    const space = [styles.headerSpace, row.isFirst ? null : styles.laterHeader];
    return (
      <View style={styles.row}>
        <View style={[styles.timeColumn, space]} />
        <View style={styles.line} />
        <View style={[styles.content, styles.header, space]}>
          <Text style={[styles.carrier, color]} numberOfLines={1}>
            {row.carrierName}
          </Text>
          <Text style={[styles.trackingNo, color]} numberOfLines={1}>
            {`运单号码  ${row.trackingNo}`}
          </Text>
        </View>
      </View>
    );
  }
  const space = row.isLast ? null : styles.recordGap;
  return (
    <View style={styles.row}>
      <View style={[styles.timeColumn, space]}>
        <Text style={[styles.date, row.isHighlighted ? styles.highlightedTime : null]}>{row.latestDate}</Text>
        <Text style={[styles.time, row.isHighlighted ? styles.highlightedTime : null]}>{row.latestTime}</Text>
      </View>
      <View style={styles.line} />
      <View style={[styles.content, space]}>
        <Text style={[styles.record, row.isHighlighted ? styles.dark : null]}>{row.record}</Text>
      </View>
    </View>
  );
}

/**
 * The row style must keep alignItems 'stretch': the line has a width but no height of its own, so
 * it takes that of the tallest column. A margin between rows, in place of padding inside the
 * columns, would leave gaps in the line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.MAIN_BG_COLOR },
  bar: { backgroundColor: Color.MAIN_BG_COLOR },
  scroll: { flex: 1 },
  scrollContent: { paddingTop: getRealDP(28), paddingBottom: getRealDP(28) },
  card: {
    width: CARD_WIDTH,
    marginLeft: CARD_MARGIN,
    borderRadius: getRealDP(18),
    backgroundColor: Color.WHITE,
    paddingVertical: getRealDP(70),
  },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  headerSpace: { paddingBottom: getRealDP(14) },
  laterHeader: { paddingTop: getRealDP(40) },
  recordGap: { paddingBottom: getRealDP(14) },
  timeColumn: { width: getRealDP(114), alignItems: 'center' },
  line: { width: StyleSheet.hairlineWidth, backgroundColor: Color.GRAY_B5 },
  content: { width: getRealDP(466), marginLeft: getRealDP(25) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  carrier: { fontSize: getRealDP(26), fontWeight: 'bold', flexShrink: 1 },
  trackingNo: { fontSize: getRealDP(22), marginLeft: getRealDP(12) },
  dark: { color: Color.BLACK_333 },
  mid: { color: Color.BLACK_666 },
  date: { fontSize: getRealDP(20), color: Color.BLACK_999 },
  time: { fontSize: getRealDP(20), color: Color.BLACK_999, marginTop: getRealDP(4) },
  highlightedTime: { color: Color.BLACK_333, fontWeight: 'bold' },
  record: { fontSize: getRealDP(24), lineHeight: getRealDP(34), color: Color.BLACK_999 },
});
