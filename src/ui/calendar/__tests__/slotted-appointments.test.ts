/*
 * Checks how appointments are spread over the three slots of a cell, with and without the owner's
 * rule. Subjects stand for the appointments, so the expected slots read as plain text.
 */
import type { Appointment } from '../appointment';
import { slottedAppointments } from '../day-cell';

const day = new Date(2024, 2, 5);
const of = (subject: string): Appointment => ({
  startTime: day,
  endTime: new Date(day.getTime() + 1000),
  subject,
  isAllDay: true,
  notes: '',
});
/**
 * The subject doubles as the slot number: '3' and '-1' fall outside slots 0 to 2 and are dropped.
 */
const bySubject = (appointment: Appointment) => Number(appointment.subject);

describe('the slots of a month cell', () => {
  it.each([
    ['one after another without a rule', ['a', 'b'], undefined, ['a', 'b', undefined]],
    ['by the rule, leaving a missing one empty', ['1', '2'], bySubject, [undefined, '1', '2']],
    ['the first that claims a slot keeps it', ['1', '1', '0'], bySubject, ['0', '1', undefined]],
    ['none outside the cell', ['3', '-1', '2'], bySubject, [undefined, undefined, '2']],
  ])('%s', (_case, subjects, slotOf, expected) => {
    const slots = slottedAppointments(subjects.map(of), 3, slotOf);
    expect(slots.map((appointment) => appointment?.subject)).toEqual(expected);
  });
});
