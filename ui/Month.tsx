/*
 * Draws one month of a calendar: a title, then a row per week with a Day in each cell. The day
 * list is built from the month and cut into weeks, and the selection bounds are passed on to each
 * Day as they came. A custom comparison decides whether the month is drawn again at all.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DateValue } from '../core/i18n/Dates';
import { CalendarLocales, calendarLocale } from './CalendarLocales';
import { checkUnavailable, getDayList, toWeeks, type SelectionBounds } from './calendarGrid';
import { Day, type CalendarColors } from './Day';

export type MonthProps = SelectionBounds & {
  month: DateValue;
  height: number;
  i18n: keyof typeof CalendarLocales | string;
  color: CalendarColors;
  unavailable: ReadonlySet<string>;
  onChoose: (day: DateValue) => void;
};

const TITLE_HEIGHT = 50;

function MonthView({ month, height, i18n, color, unavailable, onChoose, ...bounds }: MonthProps) {
  // Depends on the month object itself, not its time: an equal but new object builds the weeks
  // again when another prop causes a redraw.
  const weeks = useMemo(() => toWeeks(getDayList(month)), [month]);
  const title = `${calendarLocale(i18n).monthNames[month.month()]} ${month.format('YYYY')}`;
  // The weeks share what the title leaves. At a height of 350, five weeks get 60 each and six get
  // 50.
  const rowHeight = (height - TITLE_HEIGHT) / weeks.length;
  return (
    <View style={{ height }}>
      <Text style={[styles.title, { color: color.subColor }]}>{title}</Text>
      {weeks.map((week, w) => (
        <View key={w} style={[styles.week, { height: rowHeight }]}>
          {week.map((cell, d) => (
            <Day
              key={d}
              date={cell.date}
              empty={cell.empty}
              unavailable={checkUnavailable(cell.date, unavailable)}
              color={color}
              onChoose={onChoose}
              {...bounds}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * A date prop left off this list would be compared by identity, and a new object for the same time
 * would redraw the month.
 */
const DATE_PROPS = ['month', 'today', 'minDate', 'maxDate', 'startDate', 'endDate'] as const;

// Dates count as changed only when their time does; every other prop by identity.
function areEqual(prev: MonthProps, next: MonthProps): boolean {
  // A Set changed in place keeps its identity and causes no redraw, so a change to unavailable has
  // to arrive as a new Set. An onChoose created inline redraws the month each time.
  for (const key of Object.keys(next) as (keyof MonthProps)[]) {
    if ((DATE_PROPS as readonly string[]).includes(key)) {
      const a = prev[key] as DateValue | null;
      const b = next[key] as DateValue | null;
      // Two nulls are equal by identity; a null against a date is a change, found before valueOf
      // could be called on null.
      if (a !== b && (!a || !b || a.valueOf() !== b.valueOf())) return false;
    } else if (prev[key] !== next[key]) return false;
  }
  return true;
}

// A month redraws only when one of its props changes; its days then decide for themselves.
export const Month = memo(MonthView, areEqual);

const styles = StyleSheet.create({
  title: { height: TITLE_HEIGHT, fontSize: 24, fontWeight: '300', textAlign: 'center', paddingTop: 12 },
  week: { flexDirection: 'row', alignItems: 'center' },
});
