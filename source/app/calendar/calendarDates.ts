// Calendar days as local "YYYY-MM-DD" strings. They never go through Date parsing (which reads
// them as UTC midnight, the day before west of Greenwich); dates are built from their parts at
// local noon, so a DST shift can't move them into another day.
export type DateText = string;

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** The local day of a string, or undefined when it is not a real calendar day. */
export function parseDateText(text: string): Date | undefined {
  const match = DATE_TEXT.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day, 12);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return date;
}

function requireDate(text: DateText): Date {
  const date = parseDateText(text);
  if (!date) throw new RangeError(`Not a calendar day: ${text}`);
  return date;
}

export function toDateText(date: Date): DateText {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Today on the device's clock, as its local day. */
export function todayText(now: Date = new Date()): DateText {
  return toDateText(now);
}

export function addDays(text: DateText, days: number): DateText {
  const date = requireDate(text);
  return toDateText(new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, 12));
}

/** Months later, on the same day number or the month's last day when that is shorter. */
export function addMonths(text: DateText, months: number): DateText {
  const date = requireDate(text);
  const first = new Date(date.getFullYear(), date.getMonth() + months, 1, 12);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0, 12).getDate();
  return toDateText(
    new Date(first.getFullYear(), first.getMonth(), Math.min(date.getDate(), last), 12),
  );
}

export function startOfMonth(text: DateText): DateText {
  return `${text.slice(0, 7)}-01`;
}

export function endOfMonth(text: DateText): DateText {
  const date = requireDate(text);
  return toDateText(new Date(date.getFullYear(), date.getMonth() + 1, 0, 12));
}

/** "YYYY-MM" of a day. */
export function monthOf(text: DateText): string {
  return text.slice(0, 7);
}

/** A sort comparator; well-formed strings sort as their days do. */
export function compareDays(a: DateText, b: DateText): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function isBefore(a: DateText, b: DateText): boolean {
  return compareDays(a, b) < 0;
}

export function isAfter(a: DateText, b: DateText): boolean {
  return compareDays(a, b) > 0;
}

/** Every day from a to b inclusive, ascending; empty when b is before a. */
export function daysFromTo(a: DateText, b: DateText): DateText[] {
  const days: DateText[] = [];
  for (let day = a; !isAfter(day, b); day = addDays(day, 1)) days.push(day);
  return days;
}

/** Last selectable day: the end of the month a year after `from` (17 May → 31 May next year). */
export function lastSelectableDay(from: DateText): DateText {
  return endOfMonth(addMonths(from, 12));
}
