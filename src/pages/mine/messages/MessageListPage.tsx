/*
 * Shows one category's messages as a paged list. The category from the route parameters shapes
 * each page request, and the paging hook turns the replies into the rows, the asking flag and the
 * end-of-list handler used below.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { API } from '../../../common/constants/API';
import { Color } from '../../../common/constants/Color';
import { jumpToPage } from '../../../common/jumpToPage';
import type { ScreenProps } from '../../../common/routeParams';
import { getMessageList } from '../../../store/actions/memberActions';
import { usePagedList } from '../../../store/usePagedList';
import { LoadingView } from '../../../widgets/LoadingView';
import { NavigationBar } from '../../../widgets/NavigationBar';
import { memberList } from '../pagedRows';
import { RowList } from '../RowList';
import { MESSAGE_ROW_HEIGHT, MessageRow } from './MessageRow';
import { categoryOf, categoryParams, isJumpMessage, type MessageItem } from './messageRules';

/** The messages of one category, twenty to a page; a message with a jump target opens it. */
export function MessageListPage({ navigation, route }: ScreenProps<'MessageListPage'>) {
  // The state initialiser runs once, so the category stays the one the screen was opened with. For
  // an item of type 2 this gives the params { type: 2 }, to which memberList adds pageNo and
  // pageSize.
  const [requestFor] = useState(() => {
    const category = categoryOf(route.params);
    return () => ({ url: API.MESSAGE_DETAIL_LIST, params: categoryParams(category) });
  });
  const pages = usePagedList(memberList<MessageItem>(getMessageList, requestFor));
  const { restart } = pages;
  // The effect runs again whenever `restart` changes, so the hook has to keep it the same between
  // renders; a new one per render would start the list over each time.
  useEffect(() => restart(), [restart]);

  const openMessage = (message: MessageItem) => {
    // Messages without a target stay tappable, but the tap ends here.
    if (isJumpMessage(message)) jumpToPage(navigation, message);
  };

  return (
    <View style={styles.page}>
      <NavigationBar title="" />
      <RowList
        rows={pages.rows}
        itemHeight={MESSAGE_ROW_HEIGHT}
        renderItem={(row) => <MessageRow item={row} onPress={openMessage} />}
        emptyText="暂无消息"
        onEndReached={pages.onEndReached}
        // a long text makes its card taller: each row is measured once drawn
        isSizedByContent
        testID="message-list"
      />
      {pages.isAsking ? <LoadingView /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.MAIN_BG_COLOR },
});
