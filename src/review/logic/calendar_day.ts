/**
 * A day of the local calendar, written "YYYY-MM-DD". Days, not instants: a word due tomorrow is due
 * from midnight on, whether the night was 23, 24 or 25 hours long, and the written form compares
 * in calendar order as text.
 */
export type CalendarDay = string;

const twoDigits = (value: number) => String(value).padStart(2, "0");

export class CalendarDays {
  /** The local calendar day of an instant. */
  static of(instant: Date): CalendarDay {
    return `${instant.getFullYear()}-${twoDigits(instant.getMonth() + 1)}-${twoDigits(instant.getDate())}`;
  }

  /**
   * The day `count` days after `day`. Counted on the calendar alone (through UTC, which has no
   * daylight-saving change), so month ends and clock changes carry over as on a wall calendar.
   */
  static adding(day: CalendarDay, count: number): CalendarDay {
    const [year, month, date] = day.split("-").map(Number);
    const later = new Date(Date.UTC(year, month - 1, date + count));
    return `${later.getUTCFullYear()}-${twoDigits(later.getUTCMonth() + 1)}-${twoDigits(later.getUTCDate())}`;
  }
}
