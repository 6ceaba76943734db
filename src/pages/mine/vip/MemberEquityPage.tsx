/*
 * Requests the equity content on mount, and again when the failure view is pressed, and shows it
 * as one list. A reply passes through `equityContentOf` into state and is flattened into rows: the
 * table, the rules and a closing space. The list gets functions for key, guessed height and
 * drawing, which each go by the row's `kind`. Loading and failure are flags of their own, set by
 * the request and shown beside the list. A mounted ref keeps late replies from touching the state.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { API } from '../../../common/constants/API';
import { Color } from '../../../common/constants/Color';
import { Device } from '../../../common/constants/Device';
import type { ScreenProps } from '../../../common/routeParams';
import { getRealDP } from '../../../common/screen';
import { getMemberEquity } from '../../../store/actions/memberActions';
import { useAppDispatch } from '../../../store/hooks';
import { LoadFailedView } from '../../../widgets/LoadFailedView';
import { LoadingView } from '../../../widgets/LoadingView';
import { MeasuredList } from '../../../widgets/MeasuredList';
import { NavigationBar } from '../../../widgets/NavigationBar';
import {
  type EquityContent,
  equityContentOf,
  type EquityRule,
  withAllBreaks,
  withFirstBreak,
} from './equityRules';
import { EquityTable } from './EquityTable';

/**
 * A new kind needs a case in both `rowHeightGuess` and `renderRow`. Rows other than rules use
 * their kind as key, so each such kind may occur only once in the list.
 */
type EquityRow =
  | { kind: 'table'; columns: string[][] }
  | { kind: 'rule'; index: number; rule: EquityRule }
  | { kind: 'closing' };

function equityRowsOf({ columns, rules }: EquityContent): EquityRow[] {
  // An empty table gives no row, and the closing row is last in any case: no columns and two rules
  // give rule-0, rule-1, closing.
  return [
    ...(columns.length > 0 ? [{ kind: 'table', columns } as const] : []),
    ...rules.map((rule, index): EquityRow => ({ kind: 'rule', index, rule })),
    { kind: 'closing' },
  ];
}

const equityRowKey = (row: EquityRow) => (row.kind === 'rule' ? `rule-${row.index}` : row.kind);

/** A row's height before it is drawn, in points: the table's is fixed, a rule's one line of each text. */
function rowHeightGuess(row: EquityRow): number {
  switch (row.kind) {
    case 'table':
      return getRealDP(462);
    case 'rule':
      // Top margin, title line, gap and one content line, 132 before scaling, as in the styles
      // below. Text that wraps or has breaks comes out taller.
      return getRealDP(38 + 38 + 18 + 38);
    case 'closing':
      return Device.dangerBottomHeight;
  }
}

function renderRow(row: EquityRow) {
  switch (row.kind) {
    case 'table':
      return <EquityTable columns={row.columns} />;
    case 'rule':
      return (
        <View style={styles.rule} testID="equity-rule">
          <Text style={[styles.ruleText, styles.ruleTitle]}>{withFirstBreak(row.rule.title)}</Text>
          <Text style={[styles.ruleText, styles.ruleContent]}>{withAllBreaks(row.rule.content)}</Text>
        </View>
      );
    case 'closing':
      return <View style={styles.closing} />;
  }
}

/** The member levels' rules: a table with a fixed first column, then the rule texts. */
export function MemberEquityPage(_props: ScreenProps<'MemberEquityPage'>) {
  const dispatch = useAppDispatch();
  const [content, setContent] = useState<EquityContent>();
  // Starts true so that the first draw, before the effect sends the request, already shows the
  // loading view.
  const [isLoading, setLoading] = useState(true);
  const [isFailed, setFailed] = useState(false);
  const isMounted = useRef(true);

  const _rquestData = useCallback(() => {
    // Shared by a failed reply, a reply without its rules record and a throwing dispatch, so each
    // of them ends the loading state.
    const failed = () => {
      if (!isMounted.current) return;
      setLoading(false);
      setFailed(true);
    };
    // Clearing the old failure first makes a retry swap the failure view for the loading view.
    setFailed(false);
    setLoading(true);
    // Without the catch, a throw during dispatch would leave the loading view up with no way to
    // ask again.
    try {
      dispatch(
        getMemberEquity({
          url: API.MEMBER_EQUITY,
          success: (body) => {
            const received = equityContentOf(body.content);
            // a reply without its rules record has nothing to show: the buyer may ask again
            if (!received) return failed();
            if (!isMounted.current) return;
            setContent(received);
            setLoading(false);
          },
          failure: failed,
        }),
      );
    } catch {
      failed();
    }
  }, [dispatch]);

  useEffect(() => {
    // Set again here because React's strict mode runs the effect, its cleanup and the effect once
    // more in development; the ref would otherwise stay false and replies would be dropped.
    isMounted.current = true;
    _rquestData();
    return () => {
      isMounted.current = false;
    };
  }, [_rquestData]);

  // Keeps the same array while only the flags change, so the list is not handed new rows for them.
  const rows = useMemo(() => (content ? equityRowsOf(content) : []), [content]);

  return (
    <View style={styles.page}>
      <NavigationBar title="等级规则及权益" />
      <View style={styles.body}>
        {content ? (
          <MeasuredList
            style={styles.body}
            showsVerticalScrollIndicator={false}
            testID="equity-list"
            rows={rows}
            keyOf={equityRowKey}
            guessHeight={rowHeightGuess}
            renderRow={renderRow}
          />
        ) : null}
        {isLoading ? <LoadingView /> : null}
        <LoadFailedView isShowFailedView={isFailed} onPress={_rquestData} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.WHITE },
  body: { flex: 1 },
  rule: { marginTop: getRealDP(38), marginHorizontal: getRealDP(48) },
  ruleText: { fontSize: getRealDP(27), lineHeight: getRealDP(38), color: Color.BLACK_333 },
  ruleTitle: { fontWeight: '600' },
  ruleContent: { marginTop: getRealDP(18), fontWeight: '300' },
  closing: { height: Device.dangerBottomHeight },
});
