/** Android resizes the window for the keyboard itself; shrinking the frame is enough. */
export const keyboardAvoidingBehavior = 'height' as const;
