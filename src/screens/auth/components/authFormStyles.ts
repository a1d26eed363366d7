import { StyleSheet } from 'react-native';

/** The frame shared by the sign-in and sign-up faces. */
export const authFormStyles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 24 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  upperWithKeyboard: { paddingBottom: 24 },
  lower: { flex: 2 },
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
  changeHint: { color: '#7A7F83' },
  changeAction: { fontWeight: '600' },
});
