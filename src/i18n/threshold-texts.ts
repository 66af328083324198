/*
 * Supplies the wording for setting a threshold, for the warning on a card and for the alerts about
 * a fallen balance. Sums pass through one money helper, so a threshold looks the same in the
 * warning and in the alert.
 */
import { toTwoDecimals } from '@/models';

const money = (amount: number) => `${toTwoDecimals(amount)} р.`;

/** Texts of the low-balance warnings: the thresholds, the warnings on the cards, the alerts. */
export const thresholdTexts = {
  balancesMenu: 'Меню балансов',
  thresholdFor: (serviceName: string) => `Порог баланса: ${serviceName}`,
  foodThreshold: 'Порог баланса питания:',
  noThreshold: 'не задан',
  editFoodThreshold: 'Изменить порог баланса питания',
  dialogTitle: 'Порог баланса',
  dialogMessage: (accountName: string) =>
    `${accountName}: когда баланс станет меньше этой суммы, приложение предупредит.\r\n\r\nОставьте поле пустым, чтобы не предупреждать.`,
  unreadable: 'Порог не изменён: введите сумму числом, например 100 или 150,50',
  notStored: 'Порог действует до выхода, но не сохранён на устройстве',
  below: (threshold: number) => `Баланс ниже порога ${money(threshold)}`,
  topUp: 'Пополнить',
  topUpAccount: (accountName: string) => `Пополнить: ${accountName}`,
  food: 'Питание',
  // Balance comes before threshold in the arguments as in the sentence. Both are plain numbers, so
  // swapped arguments would compile and state the figures the wrong way round; the food alert
  // below keeps the same order.
  fellBelowService: (serviceName: string, balance: number, threshold: number) =>
    `Баланс «${serviceName}» ниже порога: ${money(balance)} при пороге ${money(threshold)}`,
  fellBelowFood: (pupilName: string, balance: number, threshold: number) =>
    `Баланс питания (${pupilName}) ниже порога: ${money(balance)} при пороге ${money(threshold)}`,
} as const;
