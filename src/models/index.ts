// The records that the service sends and the stores cache, with their reading and writing helpers.
export { AuthFormModel } from './auth-form-model';

export { Profile } from './profile';
export { School } from './school';
export { ParentProfile, type ParentProfileFields } from './parent-profile';
export { PupilProfile, type PupilProfileFields } from './pupil-profile';
export { ServiceBalance } from './service-balance';
export { SchoolMenu } from './school-menu';
export {
  profileColors,
  profileColorAt,
  transparentColor,
  argbToColorString,
} from './profile-colors';

export { CalendarStat } from './calendar-stat';
export { CalendarStatItem } from './calendar-stat-item';
export { DailyStat } from './daily-stat';
export { DailyStatItem } from './daily-stat-item';
export { MealCalendarStat } from './meal-calendar-stat';
export { MealCalendarItem } from './meal-calendar-item';
export { MealDailyStat } from './meal-daily-stat';
export { MealDailyItem } from './meal-daily-item';
export { InvoiceCalendarStat } from './invoice-calendar-stat';
export { InvoiceMonthlyStat } from './invoice-monthly-stat';
export { foodForecast, type FoodForecast } from './food-forecast';

export { ArchiveMessage, type ArchiveMessageFields } from './archive-message';
export { ArchiveMessages, readableMessage } from './archive-messages';
export { MessagePayload } from './message-payload';
export { FeedFilter, feedKindOf, feedKinds, type FeedKind } from './feed-filter';
export { MessagePayloadUserData, type TopUpAccount } from './message-payload-user-data';

export { TariffList } from './tariff-list';
export { Tariff } from './tariff';
export { DeliveryType } from './delivery-type';
export { PacketModule } from './packet-module';
export { CurrentTariff } from './current-tariff';
export { TariffPrice } from './tariff-price';

export { integerOf, JsonReadError, readJsonArray, readJsonObject } from './json-read';
export type { JsonObject, JsonValue } from './json-value';
export { imageTypeOf } from './image-type';
export { parseMoneyText, toShortestDecimal, toTwoDecimals } from './money';
export {
  formatDay,
  formatDottedDate,
  formatIsoDateTime,
  formatMonth,
  formatTimeOfDay,
  localDate,
  localDayKey,
  parseIsoDate,
  parseIsoDateTime,
  startOfLocalDay,
  type IsoDateTime,
} from './date-text';
