// Days of June 2026 by number, for the calendars' case tables.
export const june = (day: number): string => `2026-06-${String(day).padStart(2, '0')}`;
