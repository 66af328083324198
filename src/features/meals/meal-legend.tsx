/*
 * Builds the legend of the meals calendar: a lead text and one entry for each colour given,
 * pairing a swatch with its name. The caller passes the order, so the legend can follow the lines
 * of the cells.
 */
import type { AppointmentColor } from '@/ui/calendar/appointment';
import { appointmentColor } from '@/ui/calendar/appointment-color';
import { LegendSwatch, type CalendarLegendContent } from '@/ui/calendar/calendar-legend';
import { mealsTexts } from '@/i18n/meals-texts';
import { useAppTheme } from '@/theme/app-theme';

/**
 * A component of its own because the theme comes from a hook, which `mealLegend`, a plain
 * function, must not call.
 */
function AmountSwatch({ color }: { color: AppointmentColor }) {
  return <LegendSwatch color={appointmentColor(useAppTheme(), color)} />;
}

const names: Record<AppointmentColor, string> = {
  error: mealsTexts.legendBuys,
  secondary: mealsTexts.legendTransfers,
  green: mealsTexts.legendPays,
};

/** The three amounts of a meal day in words, in the order of their lines. */
export function mealLegend(order: readonly AppointmentColor[]): CalendarLegendContent {
  return {
    lead: mealsTexts.legendOrder,
    entries: order.map((color) => ({
      key: color,
      mark: <AmountSwatch color={color} />,
      text: names[color],
    })),
  };
}
