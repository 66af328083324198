import { appointmentDay, appointmentIdentity, type Appointment } from './appointment';

/**
 * The appointments of every day the owner holds, as it makes them now: one list per day, in the
 * owner's order. A day given the same list as last time is known to be unchanged.
 */
export type HeldDays = readonly (readonly Appointment[])[];

type Listener = (added: readonly Appointment[]) => void;

const noAppointments: readonly Appointment[] = [];

/** The appointments not yet in `held` (identity texts), in order, each once; they are added to `held`. */
export function newAppointments(
  appointments: readonly Appointment[],
  held: Set<string>,
): Appointment[] {
  const added: Appointment[] = [];
  for (const appointment of appointments) {
    const identity = appointmentIdentity(appointment);
    if (held.has(identity)) continue;
    held.add(identity);
    added.push(appointment);
  }
  return added;
}

function sameAppointments(a: readonly Appointment[], b: readonly Appointment[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (appointment, index) =>
        appointment === b[index] ||
        appointmentIdentity(appointment) === appointmentIdentity(b[index] as Appointment),
    )
  );
}

/**
 * The calendar's appointments. Every appointment ever received stays indexed by its identity,
 * so that a load reports exactly the new ones; each day shows the appointments of the latest
 * load, so a day whose totals changed shows the new totals, and an unchanged day keeps the
 * same list, which lets its cell skip drawing again.
 */
export class _AppointmentDataSource {
  private readonly _held = new Set<string>();
  private _byDay = new Map<number, readonly Appointment[]>();
  private readonly _listeners = new Set<Listener>();

  /** The appointments starting on the local day `day` (midnight in milliseconds). */
  appointmentsOn(day: number): readonly Appointment[] {
    return this._byDay.get(day) ?? noAppointments;
  }

  /** Whether any of the days holds an appointment. */
  holdsAnyOn(days: readonly number[]): boolean {
    return days.some((day) => this._byDay.has(day));
  }

  /** Takes the owner's held days and tells the listeners which appointments are new. */
  take(days: HeldDays): void {
    const { added, changed } = this._take(days);
    if (changed || added.length > 0) this._listeners.forEach((listener) => listener(added));
  }

  /** Calls the listener after each load that changed a day; returns the function that stops it. */
  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /**
   * Takes the day lists: a list given again costs nothing, a new one has its new appointments
   * indexed and replaces the day's list unless it holds the same appointments.
   */
  private _take(days: HeldDays): {
    added: Appointment[];
    changed: boolean;
  } {
    const previous = this._byDay;
    const byDay = new Map<number, readonly Appointment[]>();
    const added: Appointment[] = [];
    let changed = false;
    for (const list of days) {
      const first = list[0];
      if (!first) continue;
      const day = appointmentDay(first);
      const held = previous.get(day);
      if (held === list) {
        byDay.set(day, held);
        continue;
      }
      added.push(...newAppointments(list, this._held));
      if (held && sameAppointments(held, list)) {
        byDay.set(day, held);
      } else {
        byDay.set(day, list);
        changed = true;
      }
    }
    this._byDay = byDay;
    return { added, changed: changed || byDay.size !== previous.size };
  }
}
