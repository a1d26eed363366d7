import type { LangCode } from './STRINGS';

/**
 * Names read out by screen readers for controls that show no text of their own (an eye, a cross,
 * a pad key drawn as a pictogram). They sit beside the text catalogue, in the same ten languages.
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
};

export const LABELS: Record<LangCode, Labels> = {
  en: {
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
  },
  ru: {
    hideBalance: 'Скрыть баланс',
    actions: 'Действия',
    closeActions: 'Закрыть действия',
    hideKeyboard: 'Скрыть клавиатуру',
    deleteDigit: 'Удалить',
    apply: 'Применить',
    biometricUnlock: 'Вход по биометрии',
    close: 'Закрыть',
    scanCode: 'Сканировать QR-код получателя',
    qrScanner: 'Сканер QR-кода',
    previousMonth: 'Предыдущий месяц',
    nextMonth: 'Следующий месяц',
  },
  kr: {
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
  },
  zh: {
    hideBalance: '隐藏余额',
    actions: '操作',
    closeActions: '关闭操作',
    hideKeyboard: '隐藏键盘',
    deleteDigit: '删除',
    apply: '确认',
    biometricUnlock: '生物识别解锁',
    close: '关闭',
    scanCode: '扫描收款人的二维码',
    qrScanner: '二维码扫描器',
    previousMonth: '上个月',
    nextMonth: '下个月',
  },
  vi: {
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
  },
  uz: {
    hideBalance: 'Balansni yashirish',
    actions: 'Amallar',
    closeActions: 'Amallarni yopish',
    hideKeyboard: 'Klaviaturani yashirish',
    deleteDigit: "O'chirish",
    apply: "Qo'llash",
    biometricUnlock: 'Biometrik kirish',
    close: 'Yopish',
    scanCode: 'Qabul qiluvchining QR kodini skanerlash',
    qrScanner: 'QR kod skaneri',
    previousMonth: 'Oldingi oy',
    nextMonth: 'Keyingi oy',
  },
  th: {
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
  },
  ja: {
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
  },
  tr: {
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
  },
  hi: {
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
  },
};
