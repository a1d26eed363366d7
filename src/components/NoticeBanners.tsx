import { useContext, useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast, {
  type ToastConfig,
  type ToastConfigParams,
  type ToastShowParams,
} from 'react-native-toast-message';

import { kitTheme, statusColor } from './kit/kitTheme';
import { Text } from './kit/Text';
import { attachNoticeBanners, type NoticeDrawProps, type NoticeType } from '../lib/notify';
import { StyleGuide } from '../theme/StyleGuide';

const DARK_TEXT = StyleGuide.colors.background;

const typeColors: Record<NoticeType, string> = {
  danger: statusColor('danger'),
  warning: statusColor('warning'),
  success: statusColor('success'),
};

function Banner({
  type,
  text1,
  text2,
  onPress,
  props,
  isVisible,
}: ToastConfigParams<NoticeDrawProps> & { type: NoticeType }) {
  const label = text2 ? `${text1 ?? ''}. ${text2}` : (text1 ?? '');
  // White on the status colours reads at 2.0–3.6:1; the screen's dark reads at 4.9–8.7:1. A
  // notice of its own colour (the push notice's grey) keeps white, which reads at 4.6:1.
  const textColor = { color: props.backgroundColor ? kitTheme['text-basic-color'] : DARK_TEXT };
  return (
    <Pressable
      accessibilityRole="alert"
      accessibilityLabel={label}
      accessibilityLiveRegion="polite"
      // The host keeps a hidden banner mounted off-screen; keep it from screen readers.
      aria-hidden={!isVisible}
      tabIndex={isVisible ? 0 : -1}
      onPress={onPress}
      testID={`notice-${type}`}
      style={[
        styles.banner,
        props.floating ? styles.floating : styles.attached,
        { backgroundColor: props.backgroundColor ?? typeColors[type] },
      ]}
    >
      <Text category="s1" style={textColor}>
        {text1}
      </Text>
      {!!text2 && (
        <Text category="p2" style={[styles.description, textColor]}>
          {text2}
        </Text>
      )}
    </Pressable>
  );
}

const config: ToastConfig = {
  danger: (params: ToastConfigParams<NoticeDrawProps>) => <Banner {...params} type="danger" />,
  warning: (params: ToastConfigParams<NoticeDrawProps>) => <Banner {...params} type="warning" />,
  success: (params: ToastConfigParams<NoticeDrawProps>) => <Banner {...params} type="success" />,
};

const banners = {
  show: (params: ToastShowParams) => Toast.show(params),
  hide: () => Toast.hide(),
};

/**
 * Draws the banners of `notify` (through `NoticeHost`). While several are mounted, the one
 * mounted last shows them.
 */
export function NoticeBanners() {
  // Works without a safe-area provider too (then a fixed status-bar allowance).
  const insets = useContext(SafeAreaInsetsContext);
  // The library's own host is drawn (and holds its ref) by the time this effect runs.
  useEffect(() => attachNoticeBanners(banners), []);
  return <Toast config={config} topOffset={(insets?.top ?? 30) + 10} />;
}

const styles = StyleSheet.create({
  banner: { paddingVertical: 12, paddingHorizontal: 16, alignSelf: 'stretch' },
  floating: { marginHorizontal: 10, borderRadius: 8 },
  attached: { marginHorizontal: 0 },
  description: { marginTop: 2 },
});
