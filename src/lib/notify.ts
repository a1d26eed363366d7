import Toast from 'react-native-toast-message';

export type NoticeType = 'danger' | 'warning' | 'success';

export type NotifyOptions = {
  /** First line, the title. */
  message: string;
  /** Second line; may be empty. */
  description?: string;
  /** Sets the banner's colour. */
  type: NoticeType;
  /** Detaches the banner from the screen edges (margins and rounded corners). */
  floating?: boolean;
  /** Hides the banner after a few seconds; true unless given. */
  autoHide?: boolean;
  /** Replaces the colour of the type. */
  backgroundColor?: string;
  /** Runs when the banner is tapped; a tap always hides it. */
  onPress?: () => void;
};

/** What the notice host receives for drawing one banner. */
export type NoticeDrawProps = { floating: boolean; backgroundColor?: string };

export const NOTICE_VISIBLE_MS = 4000;

/** Shows one notice banner at the top of the screen through `NoticeHost`. */
export function notify({
  message,
  description = '',
  type,
  floating = false,
  autoHide = true,
  backgroundColor,
  onPress,
}: NotifyOptions): void {
  const props: NoticeDrawProps = { floating, backgroundColor };
  Toast.show({
    type,
    text1: message,
    text2: description,
    position: 'top',
    autoHide,
    visibilityTime: NOTICE_VISIBLE_MS,
    onPress: () => {
      Toast.hide();
      onPress?.();
    },
    props,
  });
}
