/*
 * Checks how the calendar tells new appointments from those it holds, and how it serves them by
 * day. The owner hands over its whole set of day lists each time; the source compares it with the
 * last one, tells subscribers what was added and keeps the lists of unchanged days. Equality goes
 * by content, since the owner may build its appointments anew at each load.
 */
import { appointmentIdentity, type Appointment } from '../appointment';
import { _AppointmentDataSource, newAppointments, type HeldDays } from '../appointment-data-source';

const march = (day: number, hour = 0) => new Date(2024, 2, day, hour);

function amount(day: number, subject: string, color: Appointment['color'] = 'error'): Appointment {
  const start = march(day);
  return {
    startTime: start,
    endTime: new Date(start.getTime() + 1000),
    subject,
    color,
    isAllDay: true,
    notes: '',
  };
}

describe('appointment de-duplication', () => {
  // A function, so that each row starts from a set of its own.
  const held = () => new Set([appointmentIdentity(amount(5, '150.00'))]);

  // Day, subject and colour each make an appointment a different one. The last row shows that
  // repeats within one batch are dropped too, not only those already held.
  it.each<[string, Appointment[], string[]]>([
    ['an equal appointment made again', [amount(5, '150.00')], []],
    ['another amount', [amount(5, '90.00')], ['90.00']],
    ['another colour', [amount(5, '150.00', 'green')], ['150.00']],
    ['another day', [amount(6, '150.00')], ['150.00']],
    ['the same new one twice', [amount(6, '1.00'), amount(6, '1.00')], ['1.00']],
  ])('%s', (_case, appointments, added) => {
    expect(newAppointments(appointments, held()).map((a) => a.subject)).toEqual(added);
  });
});

describe('the calendar data source', () => {
  function source() {
    const dataSource = new _AppointmentDataSource();
    const added: string[][] = [];
    dataSource.subscribe((appointments) => added.push(appointments.map((a) => a.subject)));
    return { dataSource, added };
  }
  // Days are asked for by the timestamp of their local midnight.
  const day = (date: number) => march(date).getTime();

  it('reports exactly the new appointments and shows each day as the latest held days make it', () => {
    const fifth = [amount(5, '150.00'), amount(5, '0.00', 'green')];
    const sixth = [amount(6, '40.00')];
    const { dataSource, added } = source();

    dataSource.take([fifth, sixth]);
    const heldSixth = dataSource.appointmentsOn(day(6));
    dataSource.take([[amount(5, '190.00'), fifth[1] as Appointment], sixth]);
    // The 5th is rebuilt with equal content and the 6th is missing. Nothing is new, yet
    // subscribers are still called, with an empty list, because a day lost its appointments.
    dataSource.take([[amount(5, '190.00'), amount(5, '0.00', 'green')]]);

    expect(added).toEqual([['150.00', '0.00', '40.00'], ['190.00'], []]);
    expect(dataSource.appointmentsOn(day(5)).map((a) => a.subject)).toEqual(['190.00', '0.00']);
    // An unchanged day keeps its list; a day that lost its appointments shows none.
    expect(heldSixth.map((a) => a.subject)).toEqual(['40.00']);
    expect(dataSource.appointmentsOn(day(6))).toEqual([]);
    expect(dataSource.holdsAnyOn([day(6), day(7)])).toBe(false);
  });

  it('keeps the same list for a day made again with equal appointments, and tells no one', () => {
    const { dataSource, added } = source();
    const days: HeldDays = [[amount(5, '150.00')]];
    dataSource.take(days);
    const held = dataSource.appointmentsOn(day(5));

    // Equal content in new arrays must give back the very same list, so a cell comparing by
    // identity has no reason to redraw. Subscribers hear only of the first take.
    dataSource.take([[amount(5, '150.00')]]);
    dataSource.take(days);

    expect(dataSource.appointmentsOn(day(5))).toBe(held);
    expect(added).toHaveLength(1);
  });

  it('groups by the local day of the start, whatever its time', () => {
    const exit: Appointment = { ...amount(5, 'Выход'), startTime: march(5, 14) };
    const { dataSource } = source();

    // The exit starts at 14:00 but is found under the midnight of the 5th.
    dataSource.take([[exit]]);

    expect(dataSource.appointmentsOn(day(5))).toEqual([exit]);
  });
});
