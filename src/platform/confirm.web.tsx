/*
 * Shows a yes/no dialog that code outside the component tree can open with a plain function call.
 * The request sits in module state and is pushed to the mounted host, which copies it into its own
 * React state and draws the modal from it. Every answer clears the shared state, which closes the
 * dialog, and only the confirm button goes on to run the caller's callback. One request is held at
 * a time, so a second call replaces the first on screen and the replaced one gets no callback.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { StyleGuide } from '../theme/StyleGuide';
import type { ConfirmOptions } from './confirmTypes';

export type { ConfirmOptions };

// The browser's confirm() can neither style a destructive button nor stay off the event loop,
// so the web build draws its own modal dialog, hosted once in the shell.
let current: ConfirmOptions | null = null;
const listeners = new Set<(options: ConfirmOptions | null) => void>();

function show(options: ConfirmOptions | null) {
  // Kept as well as broadcast: with no host mounted the loop below reaches nobody, and a host that
  // mounts later takes its initial state from here.
  current = options;
  listeners.forEach((listener) => listener(options));
}

export function confirmDestructive(options: ConfirmOptions): void {
  show(options);
}

export function ConfirmHost(): ReactElement | null {
  const [options, setOptions] = useState<ConfirmOptions | null>(current);
  useEffect(() => {
    // React keeps a state setter's identity for the life of the component, so the cleanup deletes
    // exactly the entry added here.
    listeners.add(setOptions);
    return () => {
      listeners.delete(setOptions);
    };
  }, []);
  if (!options) return null;
  const confirm = () => {
    // Closes first, so that a callback which opens another confirmation is not wiped by this
    // clear. `options` is the value captured by this render and stays usable after it.
    show(null);
    options.onConfirm();
  };
  return (
    // Escape answers "no", as the cancel button does.
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={() => show(null)}
      aria-label={options.title}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="alertdialog" aria-modal aria-label={options.title}>
          <Text style={styles.title}>{options.title}</Text>
          <Text style={styles.message}>{options.message}</Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={options.cancelText}
              onPress={() => show(null)}
              style={styles.button}
            >
              <Text style={styles.cancel}>{options.cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={options.confirmText}
              onPress={confirm}
              style={styles.button}
            >
              <Text style={styles.destructive}>{options.confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog fills the width inside the backdrop's padding up to its maximum: a 360-wide window
 * leaves 360 - 2 * 24 = 312, and from 368 on it stays at 320.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 14,
    backgroundColor: StyleGuide.colors.backgroundLevel2,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    ...StyleGuide.fonts.textPrimary,
    ...StyleGuide.fonts.textBold,
    color: StyleGuide.colors.white,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  message: {
    ...StyleGuide.fonts.textPrimary,
    fontSize: 14,
    color: StyleGuide.colors.white,
    opacity: 0.8,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingTop: 6,
    paddingBottom: 20,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: StyleGuide.colors.grey,
  },
  button: { flex: 1, paddingVertical: 14, alignItems: 'center' },
  cancel: { ...StyleGuide.fonts.textPrimary, color: StyleGuide.colors.white },
  destructive: {
    ...StyleGuide.fonts.textPrimary,
    ...StyleGuide.fonts.textBold,
    color: StyleGuide.colors.danger,
  },
});
