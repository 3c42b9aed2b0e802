// The month list reaches past the calendar package's index for two things (MonthList.tsx): the
// month grid's own module, and the date library whose global table is the grid's locale table.
// An upgrade that moves either must fail here, not on a phone.
import XDate from 'xdate';

test("the month grid's module is the package's Calendar", () => {
  const grid = jest.requireActual('react-native-calendars/src/calendar').default;
  const calendars = jest.requireActual('react-native-calendars');
  expect(grid).toBe(calendars.Calendar);
  expect(XDate).toBe(calendars.LocaleConfig);
  expect(XDate.locales).toEqual(expect.any(Object));
});
