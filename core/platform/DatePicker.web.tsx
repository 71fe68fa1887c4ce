import { useEffect, useRef } from 'react';

import type { DatePickerProps } from './DatePicker';

export type { DatePickerMode, DatePickerProps } from './DatePicker';

function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// Browser build: the browser's own date input, opened at once. A chosen day keeps the time of
// the starting value, as the Android dialog does; leaving the input without a choice dismisses it.
export function DatePicker({ value, minimumDate, maximumDate, onPick, onDismiss }: DatePickerProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const done = useRef(false);

  useEffect(() => {
    const element = input.current;
    if (!element) return;
    element.focus();
    try {
      element.showPicker?.();
    } catch {
      // Some browsers refuse without a fresh user gesture; the focused input still opens on a click.
    }
  }, []);

  const finish = (date: Date | null) => {
    if (done.current) return;
    done.current = true;
    if (date) onPick(date);
    else onDismiss();
  };

  const onChange = (event: { target: HTMLInputElement }) => {
    const [y, m, d] = event.target.value.split('-').map(Number);
    if (!y || !m || !d) return;
    const picked = new Date(value.getTime());
    picked.setFullYear(y, m - 1, d);
    const outside =
      (minimumDate && dayText(picked) < dayText(minimumDate)) ||
      (maximumDate && dayText(picked) > dayText(maximumDate));
    finish(outside ? null : picked);
  };

  // A browser input reports no change when the day already in it is picked again, so a picker
  // that starts on today starts empty: today can then be chosen like any other day.
  const start = dayText(value);
  return (
    <input
      ref={input}
      type="date"
      aria-label="date"
      defaultValue={start === dayText(new Date()) ? undefined : start}
      min={minimumDate ? dayText(minimumDate) : undefined}
      max={maximumDate ? dayText(maximumDate) : undefined}
      onChange={onChange}
      onBlur={() => finish(null)}
      onKeyDown={(event) => {
        if (event.key === 'Escape') finish(null);
      }}
      style={{ fontSize: 17, padding: 8, marginBottom: 10 }}
    />
  );
}
