import { StyleSheet } from 'react-native';

/**
 * The frame shared by the sign-in and sign-up faces. The two areas share the height left over by
 * their content, one part to two, and never shrink below their content: on a short window the
 * form grows past it and scrolls instead of drawing the picker over the lower area.
 */
export const authFormStyles = StyleSheet.create({
  column: { flexGrow: 1, flexShrink: 0, paddingHorizontal: 24 },
  upper: {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 'auto',
    alignItems: 'center',
    justifyContent: 'center',
  },
  upperWithKeyboard: { paddingBottom: 24 },
  lower: { flexGrow: 2, flexShrink: 0, flexBasis: 'auto' },
  title: {
    fontSize: 28,
    fontWeight: '600',
    lineHeight: 33,
    marginBottom: 19,
    textAlign: 'center',
  },
  field: { marginBottom: 20 },
  changeLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: 24,
  },
  // #7A7F83 before: 4.3 : 1 on the screen colour, under the 4.5 that reading text needs.
  changeHint: { color: '#7E8387' },
  changeAction: { fontWeight: '600' },
  // The switch to the other form is a line of text: padding takes it to a 44-high press area,
  // and the negative margin keeps the line where it was drawn.
  changePress: { paddingVertical: 12, marginVertical: -12 },
});
