/*
 * Hindi screen-reader names, checked against the English set by their type, so a missing or
 * misspelt key fails to compile.
 */
import type { Labels } from './en';

/**
 * In `backTo` the screen's name comes first.
 */
export const hi: Labels = {
  hideBalance: 'बैलेंस छिपाएँ',
  actions: 'कार्रवाइयाँ',
  closeActions: 'कार्रवाइयाँ बंद करें',
  hideKeyboard: 'कीबोर्ड छिपाएँ',
  deleteDigit: 'हटाएँ',
  apply: 'लागू करें',
  biometricUnlock: 'बायोमेट्रिक अनलॉक',
  close: 'बंद करें',
  scanCode: 'प्राप्तकर्ता का QR कोड स्कैन करें',
  qrScanner: 'QR कोड स्कैनर',
  previousMonth: 'पिछला महीना',
  nextMonth: 'अगला महीना',
  refreshHistory: 'रीफ़्रेश करें',
  backTo: '{screen} पर वापस जाएँ',
  loading: 'लोड हो रहा है',
  walletOpening: 'आपका वॉलेट खुल रहा है',
};
