/**
 * The frame pads itself by the keyboard's height on both phones: iOS lays the keyboard over the
 * window, and Android draws edge to edge, where the window no longer shrinks for the keyboard.
 */
export const keyboardAvoidingBehavior = 'padding' as const;
