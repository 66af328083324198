import type { FoodForecast } from '@/models';

/** "день", "дня" or "дней": the form of "day" that goes with `count`. */
export function daysWord(count: number): string {
  const lastTwo = count % 100;
  const last = count % 10;
  if (lastTwo >= 11 && lastTwo <= 14) return 'дней';
  if (last === 1) return 'день';
  if (last >= 2 && last <= 4) return 'дня';
  return 'дней';
}

/** "Хватит примерно на 5 дней", "Пополните сегодня", or nothing when there is no forecast. */
export function foodForecastText(forecast: FoodForecast): string | undefined {
  switch (forecast.kind) {
    case 'unknown':
      return undefined;
    case 'topUpToday':
      return 'Пополните сегодня';
    case 'days':
      return `Хватит примерно на ${forecast.days} ${daysWord(forecast.days)}`;
  }
}
