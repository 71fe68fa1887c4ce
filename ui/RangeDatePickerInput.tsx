/*
 * Shows a stay's two days in a pressable box and opens the range calendar on touch. The field
 * holds no days of its own: fromDate and toDate feed both the box and the calendar, and a
 * confirmation goes to confirmDate, so the caller must pass the new days back for the box to
 * change. Errors are first reduced to plain messages, which decide the red border and are handed
 * to the error line.
 */
import { Ionicons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Dates } from '../core/i18n/Dates';
import { I18n } from '../core/i18n/I18n';
import { Errors } from './Errors';
import { Label } from './Label';
import { RangeDatePicker, type DateRangeSelection, type RangeDatePickerHandle } from './RangeDatePicker';

// Registered when the module loads, so the keys exist before the first render asks for them.
I18n.addTranslations({
  'pt-br': { range_date_picker_input: { checkin: 'Entrada', checkout: 'Saída', to: 'a' } },
  en: { range_date_picker_input: { checkin: 'Check in', checkout: 'Check out', to: 'to' } },
  es: { range_date_picker_input: { checkin: 'Llegada', checkout: 'Salida', to: 'a' } },
});

export type RangeDatePickerInputProps = {
  fromDate?: string | null;
  toDate?: string | null;
  confirmDate?: (selection: DateRangeSelection) => void;
  /**
   * Language of the calendar alone, English when null or absent; the box follows I18n.getLocale().
   */
  i18n?: string | null;
  unavailable_dates?: readonly string[] | null;
  label?: string | null;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Used only by the compact form, and there only while both days are empty.
   */
  placeholder?: string | null;
  smallerInput?: boolean;
  isDataLoading?: boolean;
  iconColor?: string | null;
  inputStyle?: StyleProp<ViewStyle>;
  errors?: unknown;
  errorsStyle?: StyleProp<TextStyle>;
};

// A list is flattened and its repeats dropped; a text stays as it is; anything else is none.
export function errorMessages(errors: unknown): string | string[] | null {
  if (Array.isArray(errors)) {
    const flat = (errors as unknown[]).flat(Infinity).filter((m): m is string => typeof m === 'string');
    // A Set keeps the first occurrence of each message in order; a list without any text gives []
    // and not null.
    return [...new Set(flat)];
  }
  return typeof errors === 'string' ? errors : null;
}

/**
 * Decides the red border: '' and lists holding nothing but '' count as no error.
 */
function hasMessage(messages: string | string[] | null): boolean {
  if (Array.isArray(messages)) return messages.some((m) => m !== '');
  return !!messages;
}

function dayText(day: string | null | undefined, emptyKey: string): string {
  if (!day) return I18n.t(emptyKey);
  // 'L' is the short date of the language: 2025-10-12 becomes 12/10/2025 in Portuguese and
  // 10/12/2025 in American English.
  return Dates(day, 'YYYY-MM-DD').locale(I18n.getLocale()).format('L');
}

const doNothing = () => {};
/**
 * One shared list, so a caller without blocked days does not give the calendar a new array on each
 * render.
 */
const NO_DAYS: readonly string[] = [];

// The field of a stay's period: shows the caller's two days and opens the calendar.
export function RangeDatePickerInput({
  fromDate = '',
  toDate = '',
  confirmDate = doNothing,
  i18n = null,
  unavailable_dates,
  label = null,
  labelStyle,
  placeholder = null,
  smallerInput = false,
  isDataLoading = false,
  iconColor = null,
  inputStyle,
  errors = null,
  errorsStyle,
}: RangeDatePickerInputProps) {
  const picker = useRef<RangeDatePickerHandle>(null);
  // useState serves here to run this once, in the first render and before the calendar formats its
  // days; the value is not read.
  useState(() => Dates.locale(I18n.getLocale()));
  const messages = errorMessages(errors);
  // The error style comes last in the box's style list, so it wins over a border colour in
  // inputStyle.
  const wrong = hasMessage(messages);
  const color = iconColor || '#222';
  const start = dayText(fromDate, 'range_date_picker_input.checkin');
  const end = dayText(toDate, 'range_date_picker_input.checkout');

  return (
    <View style={wrong && styles.spaced}>
      <Label style={labelStyle}>{label}</Label>
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.box, smallerInput && styles.compactBox, inputStyle, wrong && styles.error]}
        onPress={() => picker.current?.open()}
      >
        {isDataLoading ? (
          <ActivityIndicator testID="dates-loading" size="small" color={color} />
        ) : (
          <Ionicons name="calendar-outline" size={smallerInput ? 20 : 26} color={color} />
        )}
        {smallerInput ? (
          <Text style={styles.compactText} numberOfLines={1} adjustsFontSizeToFit>
            {!fromDate && !toDate && placeholder
              ? placeholder
              : `${start} ${I18n.t('range_date_picker_input.to')} ${end}`}
          </Text>
        ) : (
          <View style={styles.days}>
            <Text style={styles.dayText}>{start}</Text>
            <Ionicons name="arrow-forward" size={32} color="#666" />
            <Text style={styles.dayText}>{end}</Text>
          </View>
        )}
      </TouchableOpacity>
      <Errors errors={messages} errorsStyle={errorsStyle} />
      <RangeDatePicker
        ref={picker}
        onConfirm={confirmDate}
        startDate={fromDate}
        endDate={toDate}
        format="YYYY-MM-DD"
        i18n={i18n ?? undefined}
        unavailable_dates={unavailable_dates ?? NO_DAYS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  spaced: { marginBottom: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#bebebe',
    borderRadius: 3,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: '#fff',
  },
  compactBox: { paddingVertical: 6 },
  error: { borderColor: '#f00' },
  days: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  dayText: { fontSize: 17 },
  compactText: { flex: 1, fontSize: 15, marginLeft: 8 },
});
