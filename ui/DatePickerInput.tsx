/*
 * Shows a date in the active language's short form and opens a picker over it. A choice takes two
 * steps: it is parked in a ref while the picker closes, and an effect reports it after that
 * render. The owner holds the value, so the text changes only when a new one is passed in.
 */
import { useEffect, useRef, useState } from 'react';
import {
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
import { DatePicker, type DatePickerMode } from '../core/platform/DatePicker';
import { Errors, hasErrors } from './Errors';
import { Label } from './Label';

export type DatePickerInputProps = {
  value?: Date | null;
  placeholder?: string | null;
  label?: string | null;
  labelStyle?: StyleProp<TextStyle>;
  minDate?: Date;
  maxDate?: Date;
  mode?: DatePickerMode;
  errors?: unknown;
  style?: StyleProp<ViewStyle>;
  errorsStyle?: StyleProp<TextStyle>;
  onChange?: (date: Date) => void;
};

// A labelled box showing one date; a touch opens the system date picker.
export function DatePickerInput({
  value,
  placeholder,
  label,
  labelStyle,
  minDate,
  maxDate,
  mode,
  errors,
  style,
  errorsStyle,
  onChange,
}: DatePickerInputProps) {
  // The initializer runs during the first render, before format('L') below, so the first text
  // already follows the active language.
  const [show, setShow] = useState(() => {
    Dates.locale(I18n.getLocale());
    return false;
  });
  // The chosen date is handed over once the picker is gone.
  const picked = useRef<Date | null>(null);

  // Runs after the render that removed the picker. The ref is emptied before the call, so a later
  // run caused by a new onChange function does not report the same date twice. On mount and after
  // a dismissal the ref is null and nothing is reported.
  useEffect(() => {
    if (show || !picked.current) return;
    const date = picked.current;
    picked.current = null;
    onChange?.(date);
  }, [show, onChange]);

  const withError = hasErrors(errors);
  // No date yet, or none at all, shows the placeholder.
  const shown = value instanceof Date ? Dates(value).format('L') : (placeholder ?? '');

  return (
    <View style={withError && styles.withError}>
      {label ? <Label style={labelStyle}>{label}</Label> : null}
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.box, style, withError && styles.errorBorder]}
        onPress={() => setShow(true)}
      >
        <Text style={styles.text}>{shown}</Text>
      </TouchableOpacity>
      {show ? (
        <DatePicker
          value={value instanceof Date ? value : new Date()}
          mode={mode ?? 'date'}
          minimumDate={minDate}
          maximumDate={maxDate}
          onPick={(date) => {
            // Stored before closing, since the effect that follows the closing reads it.
            picked.current = date;
            setShow(false);
          }}
          // A dismissed picker changes nothing.
          onDismiss={() => setShow(false)}
        />
      ) : null}
      <Errors errors={errors} errorsStyle={[styles.errors, errorsStyle]} />
    </View>
  );
}

/**
 * The error line's -10 cancels the box's bottom margin of 10, so the message sits right under the
 * box; withError gives the 10 back below it.
 */
const styles = StyleSheet.create({
  withError: { marginBottom: 10 },
  box: {
    padding: 12,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: '#bebebe',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorBorder: { borderColor: 'red' },
  text: { fontSize: 17, textAlign: 'center' },
  errors: { marginTop: -10 },
});
