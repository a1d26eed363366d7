/**
 * Names read out by screen readers for controls that show no text of their own (an eye, a cross,
 * a pad key drawn as a pictogram), one set per language beside its text catalogue. English is
 * the reference: its type checks every other language.
 */
export type Labels = {
  hideBalance: string;
  actions: string;
  closeActions: string;
  hideKeyboard: string;
  deleteDigit: string;
  apply: string;
  biometricUnlock: string;
  close: string;
  scanCode: string;
  qrScanner: string;
  previousMonth: string;
  nextMonth: string;
  refreshHistory: string;
  /** A pushed screen's way back; `{screen}` stands for the name of the screen it returns to. */
  backTo: string;
  /** A spinner's name: something is on its way. */
  loading: string;
  /** What the intro scene stands for, while it plays. */
  walletOpening: string;
};

export const en: Labels = {
  hideBalance: 'Hide balance',
  actions: 'Actions',
  closeActions: 'Close actions',
  hideKeyboard: 'Hide keyboard',
  deleteDigit: 'Delete',
  apply: 'Apply',
  biometricUnlock: 'Biometric unlock',
  close: 'Close',
  scanCode: "Scan the recipient's QR code",
  qrScanner: 'QR code scanner',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  refreshHistory: 'Refresh',
  backTo: 'Back to {screen}',
  loading: 'Loading',
  walletOpening: 'Opening your wallet',
};
