/*
 * Asks for the categories each time the screen gains focus and draws them as rows; a tap passes
 * the category on to the message list. A successful reply replaces the rows, a failure toasts its
 * message and keeps the old ones, and both end the spinner. Replies that arrive after unmounting
 * are dropped.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { API } from '../../../common/constants/API';
import { Color } from '../../../common/constants/Color';
import { RouteName } from '../../../common/constants/RouteName';
import { jumpToPage } from '../../../common/jumpToPage';
import type { ScreenProps } from '../../../common/routeParams';
import { getMessageList } from '../../../store/actions/memberActions';
import { useAppDispatch } from '../../../store/hooks';
import { LoadingView } from '../../../widgets/LoadingView';
import { NavigationBar } from '../../../widgets/NavigationBar';
import { Toast } from '../../../widgets/Toast';
import { firstPageRows, type PagedRow, replyRows } from '../pagedRows';
import { RowList } from '../RowList';
import { CATEGORY_ROW_HEIGHT, MessageCategoryRow } from './MessageCategoryRow';
import type { MessageCategory } from './messageRules';

/** The buyer's message categories with their unread counts, loaded anew on every focus. */
export function MyMessagePage({ navigation }: ScreenProps<'MyMessagePage'>) {
  const dispatch = useAppDispatch();
  const [rows, setRows] = useState<PagedRow<MessageCategory>[]>([]);
  const [isLoading, setLoading] = useState(false);
  // A ref, so that callbacks of a request already under way read the present value and not the one
  // from the render that sent it.
  const isMounted = useRef(true);

  useEffect(() => {
    // Set again on each mount, because React may run an effect, clean it up and run it once more;
    // the flag would otherwise stay false and every reply would be dropped.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // Memoised because the focus effect below depends on it. A new function per render would run
  // that effect again while the screen is focused, and setLoading itself causes a render, so
  // requests would repeat.
  const loadCategories = useCallback(() => {
    const failed = (msg: unknown) => {
      if (!isMounted.current) return;
      setLoading(false);
      Toast.show(msg);
    };
    setLoading(true);
    try {
      dispatch(
        getMessageList({
          url: API.MESSAGE_LIST,
          method: 'post',
          params: {},
          success: (body) => {
            if (!isMounted.current) return;
            // A reply without usable records becomes the single empty-state row, not an empty
            // array.
            setRows(firstPageRows(replyRows<MessageCategory>(body.content)));
            setLoading(false);
          },
          failure: (err) => failed(err.msg),
        }),
      );
    } catch {
      // A throw from dispatch itself ends like a failed reply, so the spinner does not stay up;
      // there is no message to pass on.
      failed(undefined);
    }
  }, [dispatch]);

  // the counts change while the buyer reads a category: every return shows the server's
  useFocusEffect(
    useCallback(() => {
      loadCategories();
      return undefined;
    }, [loadCategories]),
  );

  // The category is nested under `item`, which is where categoryOf looks for it in the route
  // parameters.
  const openCategory = (item: MessageCategory) =>
    jumpToPage(navigation, { refAction: RouteName.MessageListPage, item });

  return (
    <View style={styles.page}>
      <NavigationBar title="消息中心" />
      <RowList
        rows={rows}
        itemHeight={CATEGORY_ROW_HEIGHT}
        renderItem={(row) => <MessageCategoryRow item={row} onPress={openCategory} />}
        emptyText="暂无消息"
        testID="message-category-list"
      />
      {isLoading ? <LoadingView /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.MAIN_BG_COLOR },
});
