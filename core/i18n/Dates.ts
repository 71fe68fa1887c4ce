import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import 'dayjs/locale/es';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

import { I18n } from './I18n';

dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);
dayjs.locale(I18n.getLocale());

// The app's date library, set to the active language.
export const Dates = dayjs;
export type DateValue = dayjs.Dayjs;

// A calendar day "YYYY-MM-DD" read strictly as the start of that day on the device's clock
// (the platform's date parser would take it as midnight UTC, the day before in Brazil); any
// other text, or an impossible day, gives null.
export function parseDay(text: unknown): DateValue | null {
  if (typeof text !== 'string') return null;
  const day = dayjs(text, 'YYYY-MM-DD', true);
  return day.isValid() ? day : null;
}
