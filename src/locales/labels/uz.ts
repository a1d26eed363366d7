/*
 * Uzbek screen-reader names in Latin script, typed by the English set.
 */
import type { Labels } from './en';

/**
 * Texts with an apostrophe, which is part of the spelling, stand in double quotes; `backTo` keeps
 * the screen's name unchanged after a colon.
 */
export const uz: Labels = {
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
  refreshHistory: 'Yangilash',
  backTo: 'Ortga: {screen}',
  loading: 'Yuklanmoqda',
  walletOpening: 'Hamyon ochilmoqda',
};
