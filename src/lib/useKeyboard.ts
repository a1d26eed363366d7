import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/**
 * `keyboardOpened` is true while the on-screen keyboard shows. iOS announces
 * the keyboard before it moves (will-show / will-hide); Android only reports
 * once it has moved (did-show / did-hide).
 */
export function useKeyboard(): { keyboardOpened: boolean } {
  const [keyboardOpened, setKeyboardOpened] = useState(false);

  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', () =>
      setKeyboardOpened(true),
    );
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      setKeyboardOpened(false),
    );
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  return { keyboardOpened };
}
