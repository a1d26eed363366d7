/*
 * Turkish screen-reader names, held to the English keys by their type; `backTo` sets the screen's
 * name after a colon, so it needs no case suffix.
 */
import type { Labels } from './en';

export const tr: Labels = {
  hideBalance: 'Bakiyeyi gizle',
  actions: 'İşlemler',
  closeActions: 'İşlemleri kapat',
  hideKeyboard: 'Klavyeyi gizle',
  deleteDigit: 'Sil',
  apply: 'Uygula',
  biometricUnlock: 'Biyometrik kilit açma',
  close: 'Kapat',
  scanCode: 'Alıcının QR kodunu tara',
  qrScanner: 'QR kod tarayıcı',
  previousMonth: 'Önceki ay',
  nextMonth: 'Sonraki ay',
  refreshHistory: 'Yenile',
  backTo: 'Geri dön: {screen}',
  loading: 'Yükleniyor',
  walletOpening: 'Cüzdanınız açılıyor',
};
