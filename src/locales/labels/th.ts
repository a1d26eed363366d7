/*
 * Thai screen-reader names, with the same keys as English by their type; `backTo` joins the
 * screen's name directly to the phrase, as Thai puts no spaces between words.
 */
import type { Labels } from './en';

export const th: Labels = {
  hideBalance: 'ซ่อนยอดเงิน',
  actions: 'การดำเนินการ',
  closeActions: 'ปิดการดำเนินการ',
  hideKeyboard: 'ซ่อนแป้นพิมพ์',
  deleteDigit: 'ลบ',
  apply: 'ยืนยัน',
  biometricUnlock: 'ปลดล็อกด้วยไบโอเมตริก',
  close: 'ปิด',
  scanCode: 'สแกนคิวอาร์โค้ดของผู้รับ',
  qrScanner: 'เครื่องสแกนคิวอาร์โค้ด',
  previousMonth: 'เดือนก่อนหน้า',
  nextMonth: 'เดือนถัดไป',
  refreshHistory: 'รีเฟรช',
  backTo: 'กลับไปที่{screen}',
  loading: 'กำลังโหลด',
  walletOpening: 'กำลังเปิดกระเป๋าเงินของคุณ',
};
