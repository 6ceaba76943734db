/*
 * Shows the buyer's addresses and lets them be edited, deleted or chosen, depending on the route
 * params. Rows pair each address with a local mark; every load replaces them and clears the marks.
 * The editor receives reload as its callback, so a save there both refreshes the list and, when it
 * concerns the chosen address, informs the caller. Replies are applied only while the screen is
 * mounted, and list replies only if no newer load has begun.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { API } from '../../../common/constants/API';
import { Color } from '../../../common/constants/Color';
import { RefActions } from '../../../common/constants/RefActions';
import { sameId } from '../../../common/ids';
import { Images } from '../../../common/Images';
import { isRecord } from '../../../common/isRecord';
import { jumpToPage } from '../../../common/jumpToPage';
import { listOf } from '../../../common/readers';
import type { ScreenProps } from '../../../common/routeParams';
import { getRealDP } from '../../../common/screen';
import type { AddressItem } from '../../../common/types';
import { deleteAddress, getAddressList } from '../../../store/actions/memberActions';
import { useAppDispatch } from '../../../store/hooks';
import { MeasuredList } from '../../../widgets/MeasuredList';
import { NavigationBar } from '../../../widgets/NavigationBar';
import { Toast } from '../../../widgets/Toast';
import { AddressCard } from './AddressCard';
import { type AddressRow, markedIds, toggleMark } from './addressRules';

type SelectCallback = (address: AddressItem) => void;

// a card of three one-line rows, before it is drawn
const CARD_GUESS = getRealDP(20 + 30 + 34 + 14 + 42 + 14 + 48 + 30);
/**
 * The index keeps keys unique when ids repeat or are missing: two entries without an id become
 * "undefined-0" and "undefined-1".
 */
const addressKey = (row: AddressRow, index: number) => `${String(row.address.id)}-${index}`;

type ListParams = { isEditable: boolean; selectCallback: SelectCallback | undefined; id: unknown };

/**
 * Only a literal true turns on editing. The id stays unknown because callers send text or a
 * number, and a missing one becomes '', meaning that no address is chosen.
 */
function readParams(params: unknown): ListParams {
  const p = isRecord(params) ? params : {};
  return {
    isEditable: p.editable === true,
    selectCallback: typeof p.selectCallback === 'function' ? (p.selectCallback as SelectCallback) : undefined,
    id: p.id ?? '',
  };
}

/** The buyer's address book: managed from the Mine tab, chosen from by order confirmation. */
export function AddressListPage({ navigation, route }: ScreenProps<'AddressListPage'>) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [{ isEditable, selectCallback, id }] = useState(() => readParams(route.params));
  const [addressList, setAddressList] = useState<AddressRow[]>([]);
  const [editStatus, setEditStatus] = useState<0 | 1>(0);
  const isMounted = useRef(true);
  // an older list reply must not replace a newer one
  const lastReload = useRef(0);

  // Called bare on mount, and by the editor with the record just saved. The caller is told before
  // the request starts, so it gets the change even if the list then fails to load.
  const reload = (address?: AddressItem) => {
    if (address && selectCallback && sameId(address.id, id)) selectCallback(address);
    // If load 1 is still open when a save starts load 2, the counter stands at 2 and the reply
    // with ticket 1 is ignored, in whatever order they arrive.
    const ticket = ++lastReload.current;
    const isCurrent = () => isMounted.current && ticket === lastReload.current;
    try {
      dispatch(
        getAddressList({
          url: API.GET_ADDRESS_LIST,
          params: {},
          success: (body) => {
            if (!isCurrent()) return;
            // Content that is not a record is read as no list, which shows an empty book instead
            // of throwing.
            const list = listOf<AddressItem>(isRecord(body.content) ? body.content.data : undefined);
            setAddressList(list.map((address) => ({ address, marked: false })));
          },
          // The rows on screen stay after a failure, and one from an outdated load shows no
          // message.
          failure: (err) => {
            if (isCurrent() && err.msg) Toast.show(err.msg);
          },
        }),
      );
    } catch {
      // no server address yet: the list stays as it was
    }
  };

  useEffect(() => {
    isMounted.current = true;
    reload();
    return () => {
      isMounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen is created
  }, []);

  const openEditor = (params: { type: 'add' | 'edit'; address?: AddressItem }) =>
    jumpToPage(navigation, {
      refAction: RefActions.goToEditAddress,
      ...params,
      updateCallback: reload,
    });

  // Without a callback, as in manage mode, a tap does nothing. Otherwise the caller has the
  // address before this screen closes.
  const choose = (address: AddressItem) => {
    if (!selectCallback) return;
    selectCallback(address);
    navigation.goBack();
  };

  // Sends the first marked id. toggleMark leaves at most one row marked, so that is the whole
  // selection.
  const deleteMarked = () => {
    const ids = markedIds(addressList);
    if (ids.length === 0) {
      Toast.show('未选中任何地址');
      return;
    }
    try {
      dispatch(
        deleteAddress({
          url: API.ADDRESS_DELETE,
          params: { id: ids[0] },
          // The row is removed by id rather than by index, because a reload may have changed the
          // rows while the delete was under way. With no failure handler, a refused delete leaves
          // the card and its mark.
          success: () => {
            if (isMounted.current)
              setAddressList((rows) => rows.filter((row) => !sameId(row.address.id, ids[0])));
          },
        }),
      );
    } catch {
      // nothing is shown when a delete cannot be sent
    }
  };

  // Switching modes does not change addressList, so editStatus is also passed as extraData. The
  // mark is added just to the card's copy of the address; choose and the editor get the address
  // without it.
  return (
    <View style={styles.page}>
      <NavigationBar
        title="地址管理"
        rightItems={isEditable ? [{ item: editStatus === 1 ? '完成' : '编辑' }] : undefined}
        rightItemClickedWithIndex={() => setEditStatus((s) => (s === 1 ? 0 : 1))}
      />
      <MeasuredList
        style={styles.list}
        testID="address-list"
        rows={addressList}
        extraData={editStatus}
        keyOf={addressKey}
        guessHeight={() => CARD_GUESS}
        renderRow={({ address, marked }, index) => (
          <AddressCard
            address={{ ...address, marked }}
            selected={sameId(address.id, id)}
            editStatus={editStatus}
            onPress={() => choose(address)}
            editSelect={() => setAddressList((rows) => toggleMark(rows, index))}
            edit={() => openEditor({ type: 'edit', address })}
          />
        )}
      />
      <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
        {editStatus === 0 ? (
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.add]}
            onPress={() => openEditor({ type: 'add' })}
          >
            <Image source={Images.add_address_white} style={styles.addIcon} />
            <Text style={styles.buttonText}> 添加地址</Text>
          </Pressable>
        ) : (
          <Pressable accessibilityRole="button" style={[styles.button, styles.delete]} onPress={deleteMarked}>
            <Text style={styles.buttonText}>删除</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Both footer buttons share button for their size, so the footer keeps its height when the mode
 * switches; add and delete differ in background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.MAIN_BG_COLOR },
  list: { flex: 1 },
  footer: { backgroundColor: Color.WHITE },
  button: {
    height: getRealDP(98),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { backgroundColor: Color.FILTER_SELECT_ITEM_COLOR },
  delete: { backgroundColor: Color.PRODUCT_RED_COLOR },
  addIcon: { width: getRealDP(32), height: getRealDP(32) },
  buttonText: { color: Color.WHITE, fontSize: getRealDP(30) },
});
