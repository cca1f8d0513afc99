// The app's one dayjs instance, with the plugins every date module relies on.
// Import dayjs from here, never from the package itself, so the plugins are
// always in place.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

export type { ConfigType, Dayjs } from 'dayjs';
export default dayjs;
