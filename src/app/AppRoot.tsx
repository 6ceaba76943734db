import { useEffect, useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { Setting } from '../common/Constants';
import { API } from '../common/Constants';
import { isSandbox, setInitProps } from '../common/constants/InitProps';
import type { InitPropsRecord } from '../native/types';
import { HttpClient } from '../net/HttpClient';
import { fetchMessageDataBegin, fetchUserPhoneAreaListDataBegin } from '../store/actions/loginActions';
import { configureStore } from '../store/configureStore';

const { store } = configureStore();

export function AppRoot(props: InitPropsRecord) {
  useMemo(() => {
    setInitProps(props);
    HttpClient.setBaseUrl(isSandbox() ? Setting.HOST_SANDBOX : Setting.HOST_RELEASE);
  }, [props]);
  return (
    <Provider store={store}>
      <FirstScreen />
    </Provider>
  );
}

function FirstScreen() {
  const [areas, setAreas] = useState<string>('加载中…');
  useEffect(() => {
    store.dispatch(
      fetchUserPhoneAreaListDataBegin({
        url: API.USER_PHONE_AREA_LIST,
        success: (body) => {
          const list = (body.content as { data?: { country: string }[] } | undefined)?.data ?? [];
          setAreas(list.map((a) => a.country).join('、'));
        },
        failure: (err) => setAreas(err.msg ?? '未知信息'),
      }),
    );
    store.dispatch(fetchMessageDataBegin({ url: API.MESSAGE_COUNT }));
  }, []);
  return (
    <View style={{ flex: 1, padding: 24 }}>
      <Text>{areas}</Text>
    </View>
  );
}
