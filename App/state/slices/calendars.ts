import { defineActions } from '../actions';

export const calendarActions = defineActions({
  /** A child's "Keep school dates in my calendar" switch changed: the calendars follow. */
  calendarsChanged: [],
});
