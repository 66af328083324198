import { localDayKey } from '@/models';

/**
 * The theme colour an appointment is drawn in, by role, so that held appointments follow a
 * change between light and dark; none means the calendar's default appointment colour.
 */
export type AppointmentColor = 'error' | 'secondary' | 'green';

/** One entry of a calendar day, made by the calendar's owner. */
export interface Appointment {
  startTime: Date;
  endTime: Date;
  subject: string;
  color?: AppointmentColor;
  isAllDay: boolean;
  /** A tag of the owner's, for example the kind of mark to draw. */
  notes: string;
}

const identities = new WeakMap<Appointment, string>();

/** A text equal for two appointments exactly when every field is equal. */
export function appointmentIdentity(appointment: Appointment): string {
  let identity = identities.get(appointment);
  if (identity === undefined) {
    const { startTime, endTime, subject, color, isAllDay, notes } = appointment;
    identity = JSON.stringify([
      startTime.getTime(),
      endTime.getTime(),
      subject,
      color ?? null,
      isAllDay,
      notes,
    ]);
    identities.set(appointment, identity);
  }
  return identity;
}

const dayKeys = new WeakMap<Appointment, number>();

/** The local day (midnight in milliseconds) on which the appointment starts. */
export function appointmentDay(appointment: Appointment): number {
  let day = dayKeys.get(appointment);
  if (day === undefined) {
    day = localDayKey(appointment.startTime);
    dayKeys.set(appointment, day);
  }
  return day;
}

/** One second past `start`: the end of the owners' appointments. */
export function oneSecondAfter(start: Date): Date {
  return new Date(start.getTime() + 1000);
}
