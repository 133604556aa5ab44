const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The local time of the last event as the people property shows it, e.g.
 * "03:07 p.m. Tue, Mar, 2, 2027". The third part is the ISO weekday number (Monday 1 to
 * Sunday 7), not the day of the month.
 */
export function lastEventTimeText(date: Date): string {
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const half = hours < 12 ? 'a.m.' : 'p.m.';
  const weekday = date.getDay();
  const isoWeekday = weekday === 0 ? 7 : weekday;
  return (
    `${two(hour12)}:${two(date.getMinutes())} ${half} ` +
    `${WEEKDAYS[weekday]}, ${MONTHS[date.getMonth()]}, ${isoWeekday}, ${date.getFullYear()}`
  );
}
