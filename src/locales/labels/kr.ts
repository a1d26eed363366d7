/*
 * Korean screen-reader names under the app's own code `kr`; the `(으)로` in `backTo` covers screen
 * names ending in a consonant or a vowel.
 */
import type { Labels } from './en';

export const kr: Labels = {
  hideBalance: '잔액 숨기기',
  actions: '작업',
  closeActions: '작업 닫기',
  hideKeyboard: '키보드 숨기기',
  deleteDigit: '삭제',
  apply: '적용',
  biometricUnlock: '생체 인증으로 잠금 해제',
  close: '닫기',
  scanCode: '받는 사람의 QR 코드 스캔',
  qrScanner: 'QR 코드 스캐너',
  previousMonth: '이전 달',
  nextMonth: '다음 달',
  refreshHistory: '새로 고침',
  backTo: '{screen}(으)로 돌아가기',
  loading: '로딩 중',
  walletOpening: '지갑을 여는 중',
};
