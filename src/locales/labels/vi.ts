/*
 * Vietnamese screen-reader names, held to the English keys by their type; as in English, `backTo`
 * ends with the screen's name, set off by a space.
 */
import type { Labels } from './en';

export const vi: Labels = {
  hideBalance: 'Ẩn số dư',
  actions: 'Thao tác',
  closeActions: 'Đóng thao tác',
  hideKeyboard: 'Ẩn bàn phím',
  deleteDigit: 'Xóa',
  apply: 'Áp dụng',
  biometricUnlock: 'Mở khóa bằng sinh trắc học',
  close: 'Đóng',
  scanCode: 'Quét mã QR của người nhận',
  qrScanner: 'Trình quét mã QR',
  previousMonth: 'Tháng trước',
  nextMonth: 'Tháng sau',
  refreshHistory: 'Làm mới',
  backTo: 'Quay lại {screen}',
  loading: 'Đang tải',
  walletOpening: 'Đang mở ví của bạn',
};
