import { Capacitor } from '@capacitor/core';

export interface CalendarEvent {
  title: string;
  start: Date;
  end: Date;
}

export interface CalendarService {
  /** Hands one timed event to the user's calendar: the calendar's own editor, filled in, on the device; a
   * downloaded "randevu.ics" in a browser. */
  addEvent(event: CalendarEvent): Promise<void>;
}

export const ICS_FILE_NAME = 'randevu.ics';

function nativeCalendar(): CalendarService {
  return {
    async addEvent({ title, start, end }) {
      const { CapacitorCalendar } = await import('@ebarooni/capacitor-calendar');
      await CapacitorCalendar.createEventWithPrompt({ title, startDate: start.getTime(), endDate: end.getTime(), isAllDay: false });
    },
  };
}

function browserCalendar(): CalendarService {
  return {
    async addEvent(event) {
      // The writer is fetched with the first event, not with the first screen.
      const { writeIcs } = await import('./ics');
      const blob = new Blob([writeIcs(event)], { type: 'text/calendar;charset=utf-8' });
      const url = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = url;
      link.download = ICS_FILE_NAME;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The download has taken the data by the next turn; the address is not needed after that.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    },
  };
}

export function createCalendarService(): CalendarService {
  return Capacitor.isNativePlatform() ? nativeCalendar() : browserCalendar();
}
