// The phones keep the calendar's own header, which their readers move through as an adjustable
// control; the browser has one of its own (CalendarHeader.web.tsx).
export const calendarHeader = undefined;
