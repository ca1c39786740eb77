import { startOfDay } from 'date-fns';

/** The polyclinic never looks past today: its forward arrow rests on today and on any later day (one left
 * selected by a consultation list that was left through the home button). */
export function polyclinicForwardInert(selected: Date, now: Date = new Date()): boolean {
  return startOfDay(selected).getTime() >= startOfDay(now).getTime();
}
