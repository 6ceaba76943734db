import type { ImageSourcePropType } from 'react-native';

import { Color } from '../../common/constants/Color';
import { Images } from '../../common/Images';

// The two looks of the form rows: light over the sign-in picture, dark on the white pages.
export type FormPalette = {
  text: string;
  placeholder: string;
  divider: string;
  link: string;
  buttonText: string;
  button: ImageSourcePropType;
  arrow: ImageSourcePropType;
  key: ImageSourcePropType;
  eyeShown: ImageSourcePropType;
  eyeHidden: ImageSourcePropType;
  code: ImageSourcePropType;
  invite: ImageSourcePropType;
};

export const HIGHLIGHT = Color.FILTER_SELECT_ITEM_COLOR;
export const TIP_COLOR = Color.TIP_RED;

const light: FormPalette = {
  text: Color.GRAY_E6,
  placeholder: Color.GRAY_A8,
  divider: Color.GRAY_8C,
  link: Color.GRAY_C8,
  // the highlight tone drawn dark enough to read on the gold button picture
  buttonText: Color.GOLD_BUTTON_TEXT,
  button: Images.bg_login_btn,
  arrow: Images.icon_more,
  key: Images.icon_key,
  eyeShown: Images.icon_eye,
  eyeHidden: Images.icon_eye_open,
  code: Images.icon_verification,
  invite: Images.icon_invitation,
};

const dark: FormPalette = {
  text: Color.LOGIN_TEXT_INPUT_COLOR,
  placeholder: Color.BLACK_999,
  divider: Color.BLACK_666,
  link: Color.BLACK_999,
  buttonText: Color.WHITE,
  button: Images.bg_login_btn_not_light,
  arrow: Images.icon_more_black,
  key: Images.icon_key_black,
  eyeShown: Images.icon_eye2,
  eyeHidden: Images.icon_eye2_open,
  code: Images.icon_verification_black,
  invite: Images.icon_invitation_black,
};

/**
 * Compares with false strictly: undefined, for a caller that never sets the flag, gives the light
 * palette.
 */
export function paletteOf(isDefaultInputColor: boolean | undefined): FormPalette {
  return isDefaultInputColor === false ? dark : light;
}
