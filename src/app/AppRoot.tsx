import { useEffect, useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Setting } from '../common/Constants';
import { API } from '../common/Constants';
import { isSandbox, setInitProps } from '../common/constants/InitProps';
import type { InitPropsRecord } from '../native/types';
import { HttpClient } from '../net/HttpClient';
import { fetchMessageDataBegin, fetchUserPhoneAreaListDataBegin } from '../store/actions/loginActions';
import { configureStore } from '../store/configureStore';
import { OverlayHost } from '../widgets/OverlayHost';
import { AppNavigator } from './AppNavigator';

const { store } = configureStore();

export function AppRoot(props: InitPropsRecord) {
  useMemo(() => {
    setInitProps(props);
    HttpClient.setBaseUrl(isSandbox() ? Setting.HOST_SANDBOX : Setting.HOST_RELEASE);
  }, [props]);
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <OverlayHost>
          <FirstScreen />
          <AppNavigator />
        </OverlayHost>
      </SafeAreaProvider>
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
    <View style={{ padding: 24 }}>
      <Text>{areas}</Text>
    </View>
  );
}
