/*
 * Japanese screen-reader names, typed by the English set; `backTo` puts the screen's name first,
 * with the particle joined to it without a space.
 */
import type { Labels } from './en';

export const ja: Labels = {
  hideBalance: '残高を隠す',
  actions: 'アクション',
  closeActions: 'アクションを閉じる',
  hideKeyboard: 'キーボードを隠す',
  deleteDigit: '削除',
  apply: '確定',
  biometricUnlock: '生体認証でロック解除',
  close: '閉じる',
  scanCode: '受取人のQRコードを読み取る',
  qrScanner: 'QRコードスキャナー',
  previousMonth: '前の月',
  nextMonth: '次の月',
  refreshHistory: '更新',
  backTo: '{screen}に戻る',
  loading: '読み込み中',
  walletOpening: 'ウォレットを開いています',
};
