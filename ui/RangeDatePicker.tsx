/*
 * Lets the user choose a start and an end day, or a single day, in a full-screen modal and reports
 * them on confirmation. The held pair is the central state: takeOver fills it from the props,
 * nextSelection changes it on a tap, and confirm hands it to onConfirm. MonthList gets the window
 * and the held days and sends taps back through onChoose. When the watched props change, the pair
 * is read from them again, replacing a selection in progress. Hiding the modal keeps the pair,
 * while cancelling goes back to the props.
 */
import { forwardRef, useCallback, useImperativeHandle, useMemo, useState } from 'react';
import { Dimensions, StyleSheet, Text, TouchableHighlight, TouchableOpacity, View } from 'react-native';

import { FeedbackModal } from '../core/feedback/FeedbackModal';

import { Dates, type DateValue } from '../core/i18n/Dates';
import { Colors } from '../core/theme/Colors';
import { CalendarLocales, type CalendarLocaleCode } from './CalendarLocales';
import type { CalendarColors } from './Day';
import { MonthList } from './MonthList';

// What a confirmation reports; every user reads only the two texts.
export type DateRangeSelection = {
  /**
   * An absent day is null here and '' in the text fields; single-day mode reports the end as
   * absent.
   */
  startDate: Date | null;
  endDate: Date | null;
  startDateString: string;
  endDateString: string;
};

type Texts = { start: string; end: string; date: string; save: string; clear: string };
type LocaleTexts = { w: readonly string[]; weekday: readonly string[]; text: Texts; date: string };

// Indexed by ISO weekday, Monday 1 to Sunday 7.
export const I18N_MAP: Readonly<Record<CalendarLocaleCode, LocaleTexts>> = Object.freeze({
  'pt-br': {
    w: ['', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb', 'Dom'],
    weekday: ['', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado', 'Domingo'],
    text: { start: 'Entrada', end: 'Saída', date: 'Selecione', save: 'Confirmar', clear: 'Resetar' },
    date: CalendarLocales['pt-br'].dateFormat,
  },
  en: {
    w: ['', 'Mon', 'Tues', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'],
    weekday: ['', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
    text: { start: 'Check in', end: 'Check out', date: 'Select', save: 'Save', clear: 'Reset' },
    date: CalendarLocales.en.dateFormat,
  },
  es: {
    w: ['', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb', 'Dom'],
    weekday: ['', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo'],
    text: { start: 'Llegada', end: 'Salida', date: 'Seleccione', save: 'Confirmar', clear: 'Reiniciar' },
    date: CalendarLocales.es.dateFormat,
  },
});

/**
 * Replaces single entries of the built-in texts; what is left out falls back entry by entry. The
 * weekday tables use the same numbers, so { 7: 'D' } as w renames only Sunday's column.
 */
export type CustomI18n = {
  w?: Record<number, string>;
  weekday?: Record<number, string>;
  text?: Partial<Texts>;
  date?: string;
};

type DateInput = string | Date | DateValue | null | undefined;

/**
 * format only tells how to read day texts in startDate, endDate, minDate and maxDate; the reported
 * texts are YYYY-MM-DD whatever it is.
 */
export type RangeDatePickerProps = {
  onConfirm: (selection: DateRangeSelection) => void;
  startDate?: DateInput;
  endDate?: DateInput;
  format?: string;
  i18n?: string;
  unavailable_dates?: readonly string[] | null;
  singleDay?: boolean;
  minDate?: DateInput;
  maxDate?: DateInput;
  customI18n?: CustomI18n;
  color?: Partial<CalendarColors>;
};

/**
 * close hides and keeps the selection, while cancel hides and returns to the props. clear and
 * resetCalendar leave visibility alone, and confirm does nothing while the choice is incomplete.
 */
export type RangeDatePickerHandle = {
  open(): void;
  close(): void;
  cancel(): void;
  clear(): void;
  confirm(): void;
  resetCalendar(): void;
};

const WINDOW_MONTHS = 24;
const NARROW = Dimensions.get('window').width < 350;

// A bound is readable when it is a date value or a text that is a valid day in the format.
function readDay(value: DateInput, format: string): DateValue | null {
  if (value === null || value === undefined || value === '') return null;
  const day = typeof value === 'string' ? Dates(value, format, true) : Dates(value);
  // Cutting to the start of the day lets a Date with a time compare equal to a text for the same
  // day.
  return day.isValid() ? day.startOf('day') : null;
}

/**
 * A missing or unreadable bound is placed 24 months from the other one; with neither, the window
 * runs from today, so 2 October 2025 gives an end of 2 October 2027. Both ends belong to the
 * window.
 */
export function getDateRange(minDate: DateInput, maxDate: DateInput, format: string, now = Dates()) {
  const min = readDay(minDate, format);
  const max = readDay(maxDate, format);
  if (min && max) return { first: min, last: max };
  if (min) return { first: min, last: min.add(WINDOW_MONTHS, 'month').startOf('day') };
  if (max) return { first: max.subtract(WINDOW_MONTHS, 'month').startOf('day'), last: max };
  return { first: now.startOf('day'), last: now.add(WINDOW_MONTHS, 'month').startOf('day') };
}

type Held = { start: DateValue | null; end: DateValue | null };

/**
 * Each day is tested against the window on its own, so a start before it is dropped while a valid
 * end stays. That is how an end can be held without a start.
 */
function takeOver(props: RangeDatePickerProps, format: string): Held {
  const { first, last } = getDateRange(props.minDate, props.maxDate, format);
  const inWindow = (value: DateInput) => {
    const day = readDay(value, format);
    return day && !day.isBefore(first) && !day.isAfter(last) ? day : null;
  };
  return { start: inWindow(props.startDate), end: inWindow(props.endDate) };
}

// The tap rules; the first that applies wins.
export function nextSelection(held: Held, day: DateValue, singleDay: boolean): Held {
  const { start, end } = held;
  if (singleDay) return { start: day, end: null };
  if (!start && !end) return { start: day, end: null };
  // Only an end held (the field's start lay outside the window): a day up to it starts the range.
  if (!start && end) return day.isAfter(end, 'day') ? { start: day, end: null } : { start: day, end };
  if (start && day.isBefore(start, 'day')) return { start: day, end: null };
  if (start && end) return { start: day, end: null };
  // Only a start is held here and the day is not before it, so the same day tapped twice gives a
  // one-day range, 12 to 12 October.
  return { start, end: day };
}

const toText = (day: DateValue | null) => (day ? day.format('YYYY-MM-DD') : '');

/**
 * Turns the watched props into one text so that they compare by value: a caller that builds an
 * equal Date on every render does not reset the selection. null, undefined and '' count as the
 * same.
 */
function propsKey(props: RangeDatePickerProps, format: string): string {
  const k = (v: DateInput) =>
    v === null || v === undefined ? '' : typeof v === 'string' ? v : String(Dates(v).valueOf());
  return [k(props.startDate), k(props.endDate), k(props.minDate), format].join('|');
}

// The full-screen calendar where a stay's first and last day are chosen.
export const RangeDatePicker = forwardRef<RangeDatePickerHandle, RangeDatePickerProps>(
  function RangeDatePicker(props, ref) {
    const { onConfirm, format = 'YYYY-MM-DD', i18n = 'en', unavailable_dates, singleDay = false } = props;
    const [today] = useState(() => Dates());
    const [visible, setVisible] = useState(false);
    const [held, setHeld] = useState<Held>(() => takeOver(props, format));
    const [seenKey, setSeenKey] = useState(() => propsKey(props, format));
    const key = propsKey(props, format);
    let current = held;
    if (key !== seenKey) {
      current = takeOver(props, format);
      // State set during render makes React render again at once. Storing the key is what ends
      // this, as the next pass finds it equal; until then current carries the new pair.
      setSeenKey(key);
      setHeld(current);
    }

    // Depends on the three values and not on the color object, so an inline prop with the same
    // colours does not hand the list a new object each render.
    const color: CalendarColors = useMemo(
      () => ({
        mainColor: props.color?.mainColor ?? Colors.primary,
        subColor: props.color?.subColor ?? '#fff',
        borderColor: props.color?.borderColor ?? 'rgba(255, 255, 255, 0.50)',
      }),
      [props.color?.mainColor, props.color?.subColor, props.color?.borderColor],
    );
    // Codes must match exactly: 'pt-BR' is not a key and falls back to English.
    const base = I18N_MAP[(i18n as CalendarLocaleCode) in I18N_MAP ? (i18n as CalendarLocaleCode) : 'en'];
    const custom = props.customI18n ?? {};
    const text = (name: keyof Texts) => custom.text?.[name] ?? base.text[name];
    const w = (index: number) => custom.w?.[index] ?? base.w[index];
    // day() gives 0 for Sunday, which the tables keep at 7; Monday to Saturday are 1 to 6 in both.
    const weekday = (day: DateValue) => custom.weekday?.[day.day() || 7] ?? base.weekday[day.day() || 7];
    const dateText = (day: DateValue) => day.format(custom.date ?? base.date);

    const { first, last } = getDateRange(props.minDate, props.maxDate, format);
    const { start, end } = current;
    // In range mode an empty choice may be confirmed, which is how a cleared period reaches the
    // caller; a start without an end may not.
    const canConfirm = singleDay ? !!start : !start || !!end;

    // Works on the state passed in by React, so it needs no dependency on the held days and keeps
    // its identity between taps. A new function each time would reach the list as a changed prop.
    const onChoose = useCallback(
      (day: DateValue) => setHeld((h) => nextSelection(h, day, singleDay)),
      [singleDay],
    );
    const resetCalendar = () => setHeld(takeOver(props, format));
    const confirm = () => {
      // The disabled button does not cover calls through the ref, so the rule is checked again
      // here.
      if (!canConfirm) return;
      onConfirm({
        startDate: start ? start.toDate() : null,
        endDate: end && !singleDay ? end.toDate() : null,
        startDateString: toText(start),
        endDateString: singleDay ? '' : toText(end),
      });
      setVisible(false);
    };
    const cancel = () => {
      setVisible(false);
      resetCalendar();
    };
    const clear = () => setHeld({ start: null, end: null });

    // Rebuilt on every render, since confirm closes over that render's days; a handle kept from an
    // earlier render would report old ones.
    useImperativeHandle(ref, () => ({
      open: () => setVisible(true),
      close: () => setVisible(false),
      cancel,
      clear,
      confirm,
      resetCalendar,
    }));

    // The weekday labels start with index 7, so Sunday is the first column.
    return (
      <FeedbackModal visible={visible} animationType="slide" onRequestClose={() => setVisible(false)}>
        <View style={[styles.modal, { backgroundColor: color.mainColor }]}>
          <View style={styles.topBar}>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Fechar" onPress={cancel}>
              <CloseCross color={color.subColor} />
            </TouchableOpacity>
            {start || end ? (
              <Text style={[styles.clear, { color: color.subColor }]} onPress={clear}>
                {text('clear')}
              </Text>
            ) : null}
          </View>
          <View style={styles.chosen}>
            <View style={styles.side}>
              <Text style={[styles.dayText, styles.bold, { color: color.subColor }]}>
                {start ? dateText(start) : text('start')}
              </Text>
              <Text style={[styles.dayText, { color: color.subColor }]}>
                {start ? weekday(start) : text('date')}
              </Text>
            </View>
            {singleDay ? null : (
              <>
                <View style={[styles.divider, { backgroundColor: color.subColor }]} />
                <View style={[styles.side, styles.right]}>
                  <Text style={[styles.dayText, styles.bold, styles.alignRight, { color: color.subColor }]}>
                    {end ? dateText(end) : text('end')}
                  </Text>
                  <Text style={[styles.dayText, styles.alignRight, { color: color.subColor }]}>
                    {end ? weekday(end) : text('date')}
                  </Text>
                </View>
              </>
            )}
          </View>
          <View style={styles.weekRow}>
            {[7, 1, 2, 3, 4, 5, 6].map((index) => (
              <Text key={index} style={[styles.weekLabel, { color: color.subColor }]}>
                {w(index)}
              </Text>
            ))}
          </View>
          <View style={[styles.months, { borderColor: color.borderColor }]}>
            <MonthList
              minDate={first}
              maxDate={last}
              startDate={start}
              endDate={end}
              today={today}
              unavailable_dates={unavailable_dates}
              onChoose={onChoose}
              i18n={i18n}
              color={color}
            />
          </View>
          <View style={styles.confirmBar}>
            <TouchableHighlight
              accessibilityRole="button"
              accessibilityState={{ disabled: !canConfirm }}
              disabled={!canConfirm}
              underlayColor="rgba(255, 255, 255, 0.45)"
              style={[styles.confirm, !canConfirm && styles.confirmOff]}
              onPress={confirm}
            >
              <Text
                numberOfLines={1}
                style={[
                  styles.confirmText,
                  { color: canConfirm ? color.subColor : 'rgba(255, 255, 255, 0.40)' },
                ]}
              >
                {text('save')}
              </Text>
            </TouchableHighlight>
          </View>
        </View>
      </FeedbackModal>
    );
  },
);

function CloseCross({ color }: { color: string }) {
  const size = NARROW ? 20 : 22;
  // At size 22 each bar is 28.6 wide; turned by 45 degrees it spans about 20 both ways and so
  // stays inside the square.
  const bar = { position: 'absolute' as const, width: size * 1.3, height: 2, backgroundColor: color };
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={[bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/**
 * The rows of the modal share its height by flex, 15.5 parts in all: months takes 9 of them, about
 * 58 percent.
 */
const styles = StyleSheet.create({
  modal: { flex: 1 },
  topBar: {
    flex: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  clear: { fontSize: 18 },
  chosen: { flex: 2.5, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  alignRight: { textAlign: 'right' },
  dayText: { fontSize: NARROW ? 20 : 22 },
  bold: { fontWeight: 'bold' },
  divider: { width: StyleSheet.hairlineWidth, height: NARROW ? 70 : 80 },
  weekRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  weekLabel: { flex: 1, textAlign: 'center', fontSize: NARROW ? 14 : 16 },
  months: { flex: 9, borderTopWidth: 1, borderBottomWidth: 1 },
  confirmBar: { flex: 1.5, justifyContent: 'center', padding: 14 },
  confirm: {
    flex: 1,
    borderRadius: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.40)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmOff: { backgroundColor: 'rgba(255, 255, 255, 0.20)' },
  confirmText: { fontSize: 19, fontWeight: 'bold' },
});
