/*
 * Draws the address form and sends the finished record to the server. The route params are read
 * once into a starting record; the text fields, the area code page, the region picker and the
 * default switch then all write into that one record state. Saving checks the record, locks out a
 * second save, dispatches a copy and, on success, hands the same copy to the opener's callback
 * before going back. Defaults, checks and region levels come from addressRules, which leaves
 * state, navigation and layout here.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { API } from '../../../common/constants/API';
import { Color } from '../../../common/constants/Color';
import { RouteName } from '../../../common/constants/RouteName';
import { Images } from '../../../common/Images';
import { isRecord } from '../../../common/isRecord';
import { textOf } from '../../../common/readers';
import type { ScreenProps } from '../../../common/routeParams';
import { getRealDP } from '../../../common/screen';
import type { AddressItem, PhoneAreaItem } from '../../../common/types';
import { saveAddress } from '../../../store/actions/memberActions';
import { useAppDispatch } from '../../../store/hooks';
import { NavigationBar } from '../../../widgets/NavigationBar';
import { RegionPicker } from '../../../widgets/RegionPickerSheet';
import { Toast } from '../../../widgets/Toast';
import {
  applyRegionPath,
  checkAddress,
  formRecord,
  formTitle,
  isDefaultAddress,
  regionIds,
  regionText,
} from './addressRules';

type UpdateCallback = (address: AddressItem) => void;

/**
 * Params are narrowed one by one: anything that is not a record counts as {}, which yields a new
 * address with area code '86' and isDefault '0'. A callback that is not a function becomes
 * undefined, and save then skips it.
 */
function readParams(params: unknown) {
  const p = isRecord(params) ? params : {};
  return {
    record: formRecord(p.address),
    title: formTitle(p.type),
    updateCallback: typeof p.updateCallback === 'function' ? (p.updateCallback as UpdateCallback) : undefined,
  };
}

type RowProps = { label?: string; isTall?: boolean; children: ReactNode };

/**
 * The phone row passes no label, so its area code button stands where the other rows have their
 * label.
 */
function FormRow({ label, isTall, children }: RowProps) {
  return (
    <View style={[styles.row, isTall ? styles.tallRow : null]}>
      {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
      {children}
    </View>
  );
}

/** The form that adds an address or changes one; a save hands it back to the list and closes. */
export function AddressEditPage({ navigation, route }: ScreenProps<'AddressEditPage'>) {
  const dispatch = useAppDispatch();
  // The initializer runs on the first render only, so a later render with other params neither
  // resets what was typed nor swaps the callback.
  const [{ record: initial, title, updateCallback }] = useState(() => readParams(route.params));
  const [record, setRecord] = useState<AddressItem>(initial);
  // A ref changes at once; state would wait for the next render and let a quick second tap send
  // the record twice.
  const isSaving = useRef(false);
  const isMounted = useRef(true);

  useEffect(() => {
    // Set again here because React's StrictMode runs the cleanup and then the effect once more in
    // development, which would otherwise leave this false.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // Builds the change handler of one field. The functional update starts from the latest record,
  // so two changes made before a render both survive.
  const change = (field: keyof AddressItem & string) => (value: string) =>
    setRecord((r) => ({ ...r, [field]: value }));

  const pickAreaCode = () =>
    navigation.navigate(RouteName.SelectPhoneAreaPage, {
      // The picked code is stored as text, so 852 becomes '852', the same form as the starting
      // '86'.
      refreshPhoneArea: (item: PhoneAreaItem) =>
        setRecord((r) => ({ ...r, areaCode: String(item.phoneAreaCode) })),
    });

  // The picker opens on the ids held at the time of the tap. The chosen path replaces all four
  // levels, so going from a four-level region to a two-level one empties city and district.
  const pickRegion = () =>
    RegionPicker.take((path) => setRecord((r) => applyRegionPath(r, path)), {
      initIds: regionIds(record),
      dispatch,
    });

  const save = () => {
    if (isSaving.current) return;
    const problem = checkAddress(record);
    if (problem) {
      Toast.show(problem);
      return;
    }
    // Typing during the request replaces the record state but not this copy, so the callback gets
    // the values that were sent.
    const sent = { ...record };
    // Locked before the dispatch, so a callback or a throw during it can still unlock.
    isSaving.current = true;
    // Unlocks so the user can try again, and keeps what was typed. A message that is empty or not
    // text is not shown.
    const failed = (msg: unknown) => {
      isSaving.current = false;
      if (typeof msg === 'string' && msg !== '') Toast.show(msg);
    };
    try {
      dispatch(
        saveAddress({
          url: API.ADDRESS_SAVE,
          params: sent,
          // The callback runs even when the form was left before the reply, because the address
          // has changed on the server and the list still has to reload.
          success: () => {
            isSaving.current = false;
            updateCallback?.(sent);
            // a form already left must not close the screen now under it
            if (isMounted.current) navigation.goBack();
          },
          failure: (err) => failed(err.msg),
        }),
      );
    } catch {
      // A throw from the dispatch itself brings no server message, so the form just unlocks.
      failed(undefined);
    }
  };

  const areaCode = textOf(record.areaCode);
  const region = regionText(record);
  const isDefault = isDefaultAddress(record);
  // With "handled", a tap on a button while the keyboard is open reaches the button instead of
  // being spent on closing the keyboard.
  return (
    <View style={styles.page}>
      <NavigationBar title={title} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <FormRow label="收货人">
            <TextInput
              style={styles.input}
              placeholder="输入收货人"
              placeholderTextColor={Color.GRAY_B5}
              value={textOf(record.userName)}
              onChangeText={change('userName')}
            />
          </FormRow>
          <FormRow>
            <Pressable accessibilityRole="button" style={styles.areaCode} onPress={pickAreaCode}>
              <Text style={styles.areaCodeText}>{`+${areaCode === '' ? '86' : areaCode} `}</Text>
              <Image source={Images.icon_more_black} style={styles.arrow} />
            </Pressable>
            <TextInput
              style={styles.input}
              placeholder="输入联系方式"
              placeholderTextColor={Color.GRAY_B5}
              keyboardType="phone-pad"
              value={textOf(record.userContact)}
              onChangeText={change('userContact')}
            />
          </FormRow>
          <FormRow label="所在地区" isTall>
            <Pressable
              accessibilityRole="button"
              testID="address-region"
              style={styles.region}
              onPress={pickRegion}
            >
              {region !== '' ? (
                <Text style={styles.regionText}>{region}</Text>
              ) : (
                <Text style={styles.placeholder}>国家-省-市-区</Text>
              )}
            </Pressable>
          </FormRow>
          <FormRow label="详细地址">
            <TextInput
              style={styles.input}
              placeholder="街道、楼牌号"
              placeholderTextColor={Color.GRAY_B5}
              numberOfLines={2}
              multiline={false}
              value={textOf(record.detail)}
              onChangeText={change('detail')}
            />
          </FormRow>
          <FormRow label="默认地址">
            <View style={styles.fill} />
            <Pressable
              accessibilityRole="switch"
              accessibilityState={{ checked: isDefault }}
              accessibilityLabel="默认地址"
              onPress={() => setRecord((r) => ({ ...r, isDefault: isDefaultAddress(r) ? '0' : '1' }))}
            >
              <Image source={isDefault ? Images.switch_on : Images.switch_off} style={styles.switch} />
            </Pressable>
          </FormRow>
        </View>
        <Pressable accessibilityRole="button" style={styles.save} onPress={save}>
          <Text style={styles.saveText}>保存</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The label and the area code button share the width 170, which lines up the inputs of all rows.
 * tallRow comes after row in the style array, so its height wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.MAIN_BG_COLOR },
  body: { flex: 1 },
  form: { marginTop: getRealDP(20), backgroundColor: Color.WHITE, paddingLeft: getRealDP(30) },
  row: {
    height: getRealDP(108),
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: getRealDP(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.SPLIT_LINE,
  },
  tallRow: { height: getRealDP(180) },
  label: { width: getRealDP(170), fontSize: getRealDP(28), color: Color.BLACK_333 },
  input: { flex: 1, height: getRealDP(100), fontSize: getRealDP(28), color: Color.BLACK_333, padding: 0 },
  areaCode: { width: getRealDP(170), height: getRealDP(100), flexDirection: 'row', alignItems: 'center' },
  areaCodeText: { fontSize: getRealDP(28), color: Color.BLACK_333 },
  arrow: { width: getRealDP(20), height: getRealDP(20) },
  region: { flex: 1, height: getRealDP(160), justifyContent: 'center' },
  regionText: { fontSize: getRealDP(28), color: Color.BLACK_333, lineHeight: getRealDP(40) },
  placeholder: { fontSize: getRealDP(28), color: Color.GRAY_B5 },
  fill: { flex: 1 },
  switch: { width: getRealDP(84), height: getRealDP(48) },
  save: {
    marginHorizontal: getRealDP(30),
    marginTop: getRealDP(80),
    height: getRealDP(90),
    borderRadius: getRealDP(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.FILTER_SELECT_ITEM_COLOR,
  },
  saveText: { color: Color.WHITE, fontSize: getRealDP(32), fontWeight: '600' },
});
