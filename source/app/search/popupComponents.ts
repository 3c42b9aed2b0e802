// The search home's popup components as one web chunk: separate chunks sharing the calendar
// and editor modules would get those hoisted into the start bundle.
export { Calender } from '@/calendar/Calender';
export { FlightCalender } from '@/calendar/FlightCalender';
export { Ocupatipon } from '@/party/Ocupatipon';
export { Viajeros } from '@/party/Viajeros';
export { CustomWebView } from '@/web/CustomWebView';
export { Origen } from './Origen';
