import type { ReactElement } from 'react';
import { Alert } from 'react-native';
import type { ConfirmOptions } from './confirmTypes';

export type { ConfirmOptions };

/** The system dialog: a harmless "no", a destructive "yes", not dismissible by a tap outside. */
export function confirmDestructive({
  title,
  message,
  cancelText,
  confirmText,
  onConfirm,
}: ConfirmOptions): void {
  Alert.alert(
    title,
    message,
    [
      { text: cancelText, style: 'cancel' },
      { text: confirmText, style: 'destructive', onPress: onConfirm },
    ],
    { cancelable: false },
  );
}

/** Native dialogs need no host in the tree. */
export function ConfirmHost(): ReactElement | null {
  return null;
}
