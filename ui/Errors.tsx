import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

// One field's entry of the server's field errors: a message or a list of messages.
export type ErrorValue = string | readonly string[] | null | undefined;

export type ErrorsProps = { errors?: unknown; errorsStyle?: StyleProp<TextStyle> };

export function errorsText(errors: unknown): string {
  if (Array.isArray(errors)) return errors.join(', ');
  if (typeof errors === 'string') return errors;
  return '';
}

// Whether a field is marked as wrong. An empty list still counts: the border turns red even
// though the line under the field stays empty.
export function hasErrors(errors: unknown): boolean {
  return Boolean(errors);
}

// The red line under a field.
export function Errors({ errors, errorsStyle }: ErrorsProps) {
  const text = errorsText(errors);
  if (!text) return null;
  return <Text style={[styles.errors, errorsStyle]}>{text}</Text>;
}

const styles = StyleSheet.create({ errors: { color: '#f00' } });
