/*
 * Configures the shared form row for an invite code, with a trailing button that opens the page
 * for requesting one. The row keeps the typed text and hands changes on through onChangeText; the
 * "invite" kind selects the rule behind its tip on blur.
 */
import { Image, type ViewStyle } from 'react-native';

import { RouteName } from '../../common/constants/RouteName';
import type { AppNavigation } from '../../common/routeParams';
import { FormRow, RowButton, rowStyles } from './FormRow';
import { paletteOf } from './formStyle';

export type InviteCodeInputProps = {
  /**
   * Narrowed to the one method used, so a test can pass a bare object with navigate.
   */
  navigation: Pick<AppNavigation, 'navigate'>;
  onChangeText: (text: string) => void;
  /**
   * Passed on as it is, so paletteOf decides what a missing value means.
   */
  isDefaultInputColor?: boolean;
  outStyle?: ViewStyle;
};

export function InviteCodeInput(props: InviteCodeInputProps) {
  const { navigation, isDefaultInputColor } = props;
  const palette = paletteOf(isDefaultInputColor);
  return (
    <FormRow
      palette={palette}
      kind="invite"
      onChangeText={props.onChangeText}
      outStyle={props.outStyle}
      field={{ placeholder: '请输入邀请码（必填）', keyboardType: 'ascii-capable', maxLength: 10 }}
      lead={<Image source={palette.invite} style={rowStyles.icon} />}
      trailing={
        <RowButton
          palette={palette}
          title="获取邀请码"
          onPress={() => navigation.navigate(RouteName.CommitRegisterInfoPage)}
        />
      }
    />
  );
}
