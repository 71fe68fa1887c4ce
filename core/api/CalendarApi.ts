import { requestBody, segment } from './request';

export type CalendarPeriod = { from_date: string; to_date: string };
export type CalendarDayRate = { date: string; total: number };
export type CalendarAnalyzerEntry = {
  date: string;
  is_a_first_day?: boolean;
  is_a_last_day?: boolean;
  one_day?: boolean;
};

// One month of a listing's calendar: its blocked periods (its own and imported ones), the
// price of each night and the days that begin or end a block.
export type CalendarMonth = {
  availabilities: CalendarPeriod[];
  imported_availabilities: CalendarPeriod[];
  rates_v2?: { rates: { eachDay: CalendarDayRate[] } };
  availability_analizer?: CalendarAnalyzerEntry[];
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';

function periods(value: unknown): CalendarPeriod[] | null {
  if (!Array.isArray(value)) return null;
  return value
    .filter(isRecord)
    .filter((p) => isText(p.from_date) && isText(p.to_date))
    .map((p) => ({ from_date: p.from_date as string, to_date: p.to_date as string }));
}

function flag(entry: Record<string, unknown>, name: string): boolean | undefined {
  return typeof entry[name] === 'boolean' ? (entry[name] as boolean) : undefined;
}

// The answer as the section reads it; entries of the wrong shape count as absent. An answer
// without either list of periods is a failure, as a body that is not JSON is.
export function readCalendarMonth(body: unknown): CalendarMonth {
  const own = isRecord(body) ? periods(body.availabilities) : null;
  const imported = isRecord(body) ? periods(body.imported_availabilities) : null;
  if (!isRecord(body) || own === null || imported === null) {
    throw new Error('Calendar answer without its periods');
  }
  const month: CalendarMonth = { availabilities: own, imported_availabilities: imported };
  const eachDay =
    isRecord(body.rates_v2) && isRecord(body.rates_v2.rates) ? body.rates_v2.rates.eachDay : null;
  if (Array.isArray(eachDay)) {
    month.rates_v2 = {
      rates: {
        eachDay: eachDay
          .filter(isRecord)
          .filter((d) => isText(d.date) && typeof d.total === 'number' && Number.isFinite(d.total))
          .map((d) => ({ date: d.date as string, total: d.total as number })),
      },
    };
  }
  if (Array.isArray(body.availability_analizer)) {
    month.availability_analizer = body.availability_analizer
      .filter(isRecord)
      .filter((entry) => isText(entry.date))
      .map((entry) => ({
        date: entry.date as string,
        is_a_first_day: flag(entry, 'is_a_first_day'),
        is_a_last_day: flag(entry, 'is_a_last_day'),
        one_day: flag(entry, 'one_day'),
      }));
  }
  return month;
}

export class CalendarApi {
  // Read whatever the status: an error answer in JSON is still an answer.
  static async getCalendar(propertyId: number | string, month: number, year: number): Promise<CalendarMonth> {
    const body = await requestBody<unknown>(
      `properties/${segment(propertyId)}/calendar?month=${month}&year=${year}`,
    );
    return readCalendarMonth(body);
  }
}
