// Everything the search home's popups draw, in one chunk on the web: chunks that shared the
// calendars' and editors' modules would have them hoisted into the code loaded at start.
export { Calender } from '@/calendar/Calender';
export { FlightCalender } from '@/calendar/FlightCalender';
export { Ocupatipon } from '@/party/Ocupatipon';
export { Viajeros } from '@/party/Viajeros';
export { CustomWebView } from '@/web/CustomWebView';
export { Origen } from './Origen';
