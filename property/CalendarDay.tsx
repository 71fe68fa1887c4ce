/*
 * Draws one cell of the availability calendar from a date and its marks: background, number colour
 * and a small label with a price or a word. Each helper settles one aspect from the same marks,
 * and Day joins them. Day passes a single instant, now, to both the number colour and the split
 * test, so the two agree on whether a day has begun. The memo at the end compares marks by value,
 * so marks built anew with the same content cause no redraw.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ToastService } from '../core/feedback/ToastService';
import { I18n } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import type { DayComponentProps } from '../ui/MonthCalendar';
import { numberFormat } from '../ui/numberFormat';
import type { DayMarks } from './calendarMarks';
import './calendarDayTexts';
import './propertyScreenTexts';

/**
 * The legend in CalendarSection repeats GREEN and RED as literals, so a change here must be made
 * there too.
 */
const GREEN = '#beffbe';
const RED = '#ffa8af';
const DARK_GREEN = '#14592a';
const DARK_RED = '#c91d2e';

// A night's price: "R$ 350" below 1000, "1.500" from 1000 on, nothing without a rate or at 0.
export function datePrice(marking?: DayMarks): string {
  const rate = marking?.rate;
  // The type test also turns away a null or text rate, which then shows as no price.
  if (typeof rate !== 'number' || rate === 0) return '';
  return rate < 1000 ? `R$ ${numberFormat(rate, 0)}` : numberFormat(rate, 0);
}

/**
 * The order decides: a past day is pale even inside a block, and one_day gives red without a look
 * at disabled. A day without marks stays white.
 */
export function dayBgColor(marking?: DayMarks): string {
  if (marking?.in_past) return '#fbfbfb';
  if (marking?.one_day) return RED;
  if (marking) return marking.disabled ? RED : GREEN;
  return '#fff';
}

/**
 * The last day of a block depends on the clock: dark green before its timestamp, dark red from
 * that instant on. Equality counts as begun, the exact opposite of the strict test in isSplit, so
 * a split last day never has a red number.
 */
export function dayNumberColor(marking: DayMarks | undefined, timestamp: number, now: number): string {
  if (marking?.in_past) return '#666';
  if (marking?.one_day) return DARK_RED;
  if (marking?.is_a_last_day) return now >= timestamp ? DARK_RED : DARK_GREEN;
  if (marking) return marking.disabled ? DARK_RED : DARK_GREEN;
  return Colors.gray;
}

/**
 * A past or disabled day hides its rate, so the price appears only on days that pass both tests.
 */
export function renderDayLabel(marking?: DayMarks): string {
  if (marking?.in_past) return I18n.t('calendarDay.past');
  if (marking?.disabled) return I18n.t('calendarDay.unavailable');
  return datePrice(marking);
}

// The first or last day of a block, not yet begun, is split along its rising diagonal.
export function isSplit(marking: DayMarks | undefined, timestamp: number, now: number): boolean {
  return !!(marking?.is_a_first_day || marking?.is_a_last_day) && !marking?.one_day && timestamp > now;
}

function showHint() {
  // The hint quotes the translated text of the quote button, so both wordings stay the same when
  // that text changes.
  ToastService.show(I18n.t('calendarDay.onPress', { getAQuote: I18n.t('property_screen.get_quote') }), {
    backgroundColor: '#40a4eb',
  });
}

/**
 * The middle stop appears twice at 0.5, which turns the blend into a hard edge. The colours run
 * from the top left corner to the bottom right: a first day goes from green to red, a last day
 * from red to green. With both marks set, the first day wins, as it does in the label.
 */
function gradientDay(marking: DayMarks, number: string, color: string, label: string) {
  const first = !!marking.is_a_first_day;
  return (
    <LinearGradient
      colors={first ? [GREEN, GREEN, RED, RED] : [RED, RED, GREEN, GREEN]}
      locations={[0, 0.5, 0.5, 1]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.cell}
    >
      <Text style={[styles.number, { color }]}>{number}</Text>
      <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </Text>
    </LinearGradient>
  );
}

// One day of the availability calendar. A tap only tells the tourist to ask for a quote.
function Day({ date, marking }: DayComponentProps<DayMarks>) {
  // The instant the cell is first drawn; a month's cells are drawn anew with each month.
  const [now] = useState(Date.now);
  const number = String(date.day);
  const color = dayNumberColor(marking, date.timestamp, now);
  const split = !!marking && isSplit(marking, date.timestamp, now);
  // A split cell skips renderDayLabel: the first day is called unavailable and the last day shows
  // its price, whatever disabled says.
  const label = split
    ? marking.is_a_first_day
      ? I18n.t('calendarDay.unavailable')
      : datePrice(marking)
    : renderDayLabel(marking);
  // The spoken label joins number and text: day 14 at a rate of 350 reads "14 R$ 350", and a day
  // without a label reads just "14".
  return (
    <TouchableOpacity
      style={styles.touch}
      onPress={showHint}
      accessibilityRole="button"
      accessibilityLabel={label ? `${number} ${label}` : number}
    >
      {split ? (
        gradientDay(marking, number, color, label)
      ) : (
        <View style={[styles.cell, { backgroundColor: dayBgColor(marking) }]}>
          <Text style={[styles.number, { color }]}>{number}</Text>
          <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
            {label}
          </Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * The marks that sameDay compares. A mark that the drawing reads must be listed here, or a change
 * to it alone would leave the old cell on screen.
 */
const MARKS: (keyof DayMarks)[] = [
  'in_past',
  'disabled',
  'rate',
  'is_a_first_day',
  'is_a_last_day',
  'one_day',
];

// A cell redraws only when its day or one of its marks changes.
function sameDay(a: DayComponentProps<DayMarks>, b: DayComponentProps<DayMarks>): boolean {
  if (a.date.timestamp !== b.date.timestamp) return false;
  // With marks missing on either side, the cells match only if both are missing in the same way;
  // the line below can then read both objects.
  if (!a.marking || !b.marking) return a.marking === b.marking;
  return MARKS.every((mark) => a.marking![mark] === b.marking![mark]);
}

export const CalendarDay = memo(Day, sameDay);

const styles = StyleSheet.create({
  touch: { flex: 1 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 3, paddingHorizontal: 2 },
  number: { fontSize: 15, fontWeight: 'bold' },
  label: { fontSize: 10, color: '#555', textAlign: 'center' },
});
