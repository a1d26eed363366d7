import { useEffect, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../../components/kit/Text';
import { useKeyboard } from '../../../lib/useKeyboard';
import { setNavigationBarColor } from '../../../platform/systemBars';
import { StyleGuide } from '../../../theme/StyleGuide';
import { AuthScroll } from './AuthScroll';
import { authFormStyles as form } from './authFormStyles';
import { LogoDisc } from './LogoDisc';

type AuthFormProps = {
  title: string;
  /** The text before the action that switches to the other face. */
  switchHint: string;
  switchLabel: string;
  onSwitch: () => void;
  /** The fields and the main button. */
  children: ReactNode;
  /** Below the form, at the foot of the screen. */
  footer?: ReactNode;
};

/**
 * The frame of the sign-in and sign-up faces: the logo disc, which makes room while the keyboard
 * is open, the title, the form and the line that switches to the other face.
 */
export function AuthForm({
  title,
  switchHint,
  switchLabel,
  onSwitch,
  children,
  footer,
}: AuthFormProps) {
  const insets = useSafeAreaInsets();
  const { keyboardOpened } = useKeyboard();

  useEffect(() => {
    setNavigationBarColor(StyleGuide.colors.background);
  }, []);

  return (
    <AuthScroll>
      <View
        role="main"
        style={[form.column, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      >
        <View style={[form.upper, keyboardOpened && form.upperWithKeyboard]}>
          <LogoDisc />
        </View>
        <View style={form.lower}>
          <Text style={form.title} accessibilityRole="header">
            {title}
          </Text>
          {children}
          <View style={form.changeLine}>
            <Text style={form.changeHint}>{`${switchHint} `}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={switchLabel}
              onPress={onSwitch}
              style={form.changePress}
            >
              <Text style={form.changeAction}>{switchLabel}</Text>
            </Pressable>
          </View>
        </View>
        {footer}
      </View>
    </AuthScroll>
  );
}
