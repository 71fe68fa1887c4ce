/*
 * Draws one month as a title row with two arrows, a row of weekday names and rows of day cells,
 * each filled by the component the caller supplies. The month on show comes from the current prop
 * alone and no copy is held in state. An arrow only works out the neighbouring month and reports
 * it through onMonthChange, so the grid moves once the caller passes a new current. From current
 * come the start of the month, then its list of cells, then the weeks, and each day's string picks
 * its marking from markedDates.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { memo, useCallback, useMemo, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Dates } from '../core/i18n/Dates';
import { I18n } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import { calendarLocale } from './CalendarLocales';
import { getDayList, toWeeks } from './calendarGrid';
import './monthCalendarTexts';

// What a day cell is handed: the day of the month and the instant 00:00 UTC of that day.
export type CalendarDate = {
  day: number;
  /**
   * Counted from 1 to 12, like the month in onMonthChange.
   */
  month: number;
  year: number;
  timestamp: number;
  /**
   * "YYYY-MM-DD"; both the key into markedDates and the React key of the cell, so the format has
   * to match the caller's keys.
   */
  dateString: string;
};
export type DayComponentProps<M> = { date: CalendarDate; marking?: M };

export type MonthCalendarProps<M> = {
  // The first day of the month shown, "YYYY-MM-DD".
  current: string;
  locale: string;
  /**
   * Keyed by "YYYY-MM-DD". Without a map, or without an entry for a day, that day's marking is
   * undefined.
   */
  markedDates?: Readonly<Record<string, M>> | null;
  loading?: boolean;
  /**
   * Pass a component with a stable identity: one created anew at each render is a new type to
   * React, which would remount every day cell.
   */
  dayComponent: ComponentType<DayComponentProps<M>>;
  // The month now shown after an arrow: month 1 to 12.
  onMonthChange: (month: { month: number; year: number }) => void;
};

function MonthCalendarView<M>({
  current,
  locale,
  markedDates,
  loading,
  dayComponent: Day,
  onMonthChange,
}: MonthCalendarProps<M>) {
  const month = useMemo(() => Dates(current, 'YYYY-MM-DD').startOf('month'), [current]);
  // Kept until current changes, so the date objects handed to the days stay the same across
  // renders that only change markings or loading. The timestamp is built from the calendar fields
  // through Date.UTC, so the device's time zone can't shift it to another day.
  const weeks = useMemo(
    () =>
      toWeeks(
        getDayList(month).map((cell): CalendarDate | null =>
          cell.date
            ? {
                day: cell.date.date(),
                month: cell.date.month() + 1,
                year: cell.date.year(),
                timestamp: Date.UTC(cell.date.year(), cell.date.month(), cell.date.date()),
                dateString: cell.date.format('YYYY-MM-DD'),
              }
            : null,
        ),
      ),
    [month],
  );
  // Month and weekday names follow the locale prop, while the arrows' accessibility labels follow
  // the language I18n is set to.
  const names = calendarLocale(locale);
  const move = useCallback(
    (by: number) => {
      // Year ends need no special case: from 2025-12-01, adding 1 reports month 1 of 2026, and
      // from 2026-01-01, adding -1 reports month 12 of 2025.
      const next = month.add(by, 'month');
      onMonthChange({ month: next.month() + 1, year: next.year() });
    },
    [month, onMonthChange],
  );
  const previous = useCallback(() => move(-1), [move]);
  const next = useCallback(() => move(1), [move]);

  return (
    <View>
      <View style={styles.titleRow}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={I18n.t('month_calendar.previous')}
          onPress={previous}
          hitSlop={HIT_SLOP}
          style={styles.arrow}
        >
          <MaterialIcons name="chevron-left" size={28} color={Colors.primary} />
        </TouchableOpacity>
        <View style={styles.title}>
          <Text style={styles.titleText} accessibilityRole="header">
            {`${names.monthNames[month.month()]} ${month.year()}`}
          </Text>
          {loading ? <ActivityIndicator size="small" color={Colors.ozBlue} style={styles.spinner} /> : null}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={I18n.t('month_calendar.next')}
          onPress={next}
          hitSlop={HIT_SLOP}
          style={styles.arrow}
        >
          <MaterialIcons name="chevron-right" size={28} color={Colors.primary} />
        </TouchableOpacity>
      </View>
      <View style={styles.week}>
        {names.dayNamesShort.map((name) => (
          <Text key={name} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
      {weeks.map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((date, d) => (
            <View key={date ? date.dateString : `blank-${d}`} style={styles.cell}>
              {date ? <Day date={date} marking={markedDates?.[date.dateString]} /> : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

// One month at a time, weeks from Sunday, the days of neighbouring months left blank.
export const MonthCalendar = memo(MonthCalendarView) as typeof MonthCalendarView;

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  arrow: { padding: 6 },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flex: 1 },
  titleText: { fontSize: 18, color: Colors.primaryText, textAlign: 'center' },
  spinner: { marginLeft: 8 },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 13, color: Colors.gray, paddingBottom: 6 },
  cell: { flex: 1, aspectRatio: 1, padding: 1 },
});
