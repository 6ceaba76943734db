import type { Navigator } from '../../common/jumpToPage';
import { openServiceChat } from './loginFlow';
import { SubmitButton } from './SubmitButton';

export type ChatLinkSubmitButtonProps = {
  navigation: Navigator;
  btnStr: string;
  btnClick: () => void;
  isDefaultInputColor?: boolean;
};

/** A form's button with the link "收不到验证码?" to the live customer-service chat. */
export function ChatLinkSubmitButton({ navigation, ...button }: ChatLinkSubmitButtonProps) {
  return <SubmitButton {...button} textStr="收不到验证码?" textClick={() => openServiceChat(navigation)} />;
}
