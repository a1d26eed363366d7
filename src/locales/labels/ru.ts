/*
 * Russian screen-reader names, held to the English keys by their type; the colon in `backTo` lets
 * the screen's name stand as it is, without a case ending.
 */
import type { Labels } from './en';

export const ru: Labels = {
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
  refreshHistory: 'Обновить',
  backTo: 'Назад: {screen}',
  loading: 'Загрузка',
  walletOpening: 'Кошелёк открывается',
};
