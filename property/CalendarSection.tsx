/*
 * Shows a listing's calendar for one month at a time and fetches the marks for each month as it is
 * opened. The first effect picks the opening month, and the calendar's arrows call the same
 * loadMonth afterwards. Each load clears the old marks, sends the request and lets updateCalendar
 * lay the answer only if that month is still on screen. Whether it is loading is not stored but
 * read from the marks themselves.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { CalendarApi, type CalendarMonth } from '../core/api/CalendarApi';
import { Dates } from '../core/i18n/Dates';
import { I18n } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import { MonthCalendar } from '../ui/MonthCalendar';
import { CalendarDay } from './CalendarDay';
import { daysInMonth, dayKey, markMonth, monthKey, type MarkedDates } from './calendarMarks';
import { PropertySection } from './PropertySection';
import './calendarSectionTexts';

/**
 * An empty, missing or unreadable fromDate opens the current month. onLayoutCalendar receives the
 * y of the section's layout event, which React Native measures from the parent view.
 */
export type CalendarSectionProps = {
  property: { id: number };
  fromDate?: string;
  onLayoutCalendar?: (y: number) => void;
  style?: StyleProp<ViewStyle>;
};

type MonthAsk = { month: number; year: number };

/**
 * One shared function keeps the default callback the same between draws, so onLayout is not
 * rebuilt each time.
 */
const noop = () => undefined;

// The month shown first: that of the draft's start day, else the current one.
function firstMonth(fromDate: string | undefined): MonthAsk {
  // The strict parse accepts only the given format, so "14/02/2032" is refused rather than
  // misread.
  const day = fromDate ? Dates(fromDate, 'YYYY-MM-DD', true) : null;
  const shown = day?.isValid() ? day : Dates();
  // Months count from 0 in the date object and from 1 in MonthAsk, so March turns from 2 into 3.
  return { month: shown.month() + 1, year: shown.year() };
}

function todayMonthKey(): string {
  const now = Dates();
  return monthKey(now.month() + 1, now.year());
}

// The listing's availability and nightly prices, one month at a time.
// Redraws with its own state only: the page's other changes pass it by.
export const CalendarSection = memo(function CalendarSection({
  property,
  fromDate = '',
  onLayoutCalendar = noop,
  style,
}: CalendarSectionProps) {
  // Null before the first load, an empty object while a month is awaited, then the marks of the
  // month shown.
  const [markedDates, setMarkedDates] = useState<MarkedDates | null>(null);
  const [currentMonth, setCurrentMonth] = useState<string | null>(null);
  // Only the answer for the month on screen is laid on it; quick arrows never leave it unmarked.
  const shown = useRef<string | null>(null);
  // Cleared on unmount, so that an answer still on its way sets no state afterwards.
  const live = useRef(true);
  const propertyId = property.id;

  const updateCalendar = useCallback((answer: CalendarMonth, month: number, year: number) => {
    // If May's answer comes after a move to June, the keys differ and it is dropped; June's marks
    // stay as they are.
    if (!live.current || shown.current !== monthKey(month, year)) return;
    setMarkedDates(markMonth(answer, month, year, Date.now()));
  }, []);

  const loadMonth = useCallback(
    ({ month, year }: MonthAsk) => {
      // The key goes into the ref before the request leaves, because state would reach the
      // callback only after a redraw. Clearing the marks brings the indicator back and keeps the
      // last month's marks off the new one.
      const key = monthKey(month, year);
      shown.current = key;
      setMarkedDates({});
      setCurrentMonth(key);
      // A failed month keeps its indicator until the next move, which asks again.
      CalendarApi.getCalendar(propertyId, month, year).then(
        (answer) => updateCalendar(answer, month, year),
        noop,
      );
    },
    [propertyId, updateCalendar],
  );

  // The start day is read once, when the section is first drawn.
  const initial = useRef(fromDate);
  useEffect(() => {
    // The cleanup also runs when a new property id replaces loadMonth. Without setting this to
    // true again, later answers would all be dropped. Such a rerun goes back to the opening month.
    live.current = true;
    loadMonth(firstMonth(initial.current));
    return () => {
      live.current = false;
    };
  }, [loadMonth]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onLayoutCalendar(event.nativeEvent.layout.y),
    [onLayoutCalendar],
  );

  // Until the effect has run there is no chosen month, so the first draw falls back to today's.
  const current = currentMonth ?? todayMonthKey();
  const [year, month] = current.split('-').map(Number) as [number, number];
  // The last day of the month serves as the sign that marks have arrived: for February 2031 the
  // entry of the 28th is looked up. Null and the empty object both lack it and so count as
  // loading.
  const loading = !markedDates?.[dayKey(year, month, daysInMonth(month, year))];

  return (
    <PropertySection title={I18n.t('calendar_section.header')} onLayout={onLayout}>
      <View style={style}>
        <MonthCalendar
          current={current}
          locale={I18n.getLocale()}
          markedDates={markedDates}
          loading={loading}
          dayComponent={CalendarDay}
          onMonthChange={loadMonth}
        />
      </View>
      <Text style={styles.caption}>{I18n.t('calendar_section.caption')}</Text>
      <View style={styles.legend}>
        <View style={[styles.square, { backgroundColor: '#ffa8af' }]} />
        <Text style={styles.legendText}>{I18n.t('calendar_section.unavailable')}</Text>
        <View style={[styles.square, styles.spaced, { backgroundColor: '#beffbe' }]} />
        <Text style={styles.legendText}>{I18n.t('calendar_section.available')}</Text>
      </View>
    </PropertySection>
  );
});

const styles = StyleSheet.create({
  caption: { textAlign: 'center', color: Colors.gray, marginTop: 12 },
  legend: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 6 },
  square: { width: 14, height: 14, marginRight: 6 },
  spaced: { marginLeft: 16 },
  legendText: { color: Colors.gray, fontSize: 14 },
});
