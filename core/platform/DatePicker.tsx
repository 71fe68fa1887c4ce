import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

export type DatePickerMode = 'date' | 'time' | 'datetime';

export type DatePickerProps = {
  value: Date;
  mode?: DatePickerMode;
  minimumDate?: Date;
  maximumDate?: Date;
  // A date the tourist chose.
  onPick: (date: Date) => void;
  // The picker closed without a choice.
  onDismiss: () => void;
};

// Android: the system date dialog, open while this is mounted. It reports a dismissal through
// the same callback as a choice (with the starting date), so the two are told apart here.
export function DatePicker({
  value,
  mode = 'date',
  minimumDate,
  maximumDate,
  onPick,
  onDismiss,
}: DatePickerProps) {
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onPick(date);
    else onDismiss();
  };
  return (
    <DateTimePicker
      value={value}
      mode={mode === 'datetime' ? 'date' : mode}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={onChange}
    />
  );
}
