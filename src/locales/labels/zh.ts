/*
 * Chinese screen-reader names, typed by the English set; `backTo` puts the screen's name straight
 * after the verb, without a space.
 */
import type { Labels } from './en';

export const zh: Labels = {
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
  refreshHistory: '刷新',
  backTo: '返回{screen}',
  loading: '載入中',
  walletOpening: '正在開啟錢包',
};
