/** iOS lays the keyboard over the window, so the frame pads itself by the keyboard's height. */
export const keyboardAvoidingBehavior = 'padding' as const;
