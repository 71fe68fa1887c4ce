import { useState } from 'react';

import { I18n } from '../core/i18n/I18n';

// One option of a select field; the field reads it through its label and value keys.
export type PickerOptionRecord = Record<string, unknown>;

export const EMPTY_LIST_TEXT = 'Sem dados.';

I18n.addTranslations({
  'pt-br': { super_picker: { cancel: 'Cancelar' } },
  en: { super_picker: { cancel: 'Cancel' } },
  es: { super_picker: { cancel: 'Cancelar' } },
});

// Lists and records by content, functions (and everything else) by identity.
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  return aKeys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

// The first option whose value is strictly the selected value; none for a null or absent one.
export function findOption(
  data: readonly PickerOptionRecord[] | undefined,
  selectedValue: unknown,
  valueKey: string,
): PickerOptionRecord | null {
  if (selectedValue === null || selectedValue === undefined) return null;
  return (data ?? []).find((option) => option[valueKey] === selectedValue) ?? null;
}

export function optionText(option: PickerOptionRecord | null, labelKey: string): string {
  const text = option?.[labelKey];
  return text === null || text === undefined ? '' : String(text);
}

// The option the box shows: found again from the caller's value whenever the props change in
// content, and otherwise the one the user chose last, which shows at once.
export function usePickerChoice(
  props: object,
  data: readonly PickerOptionRecord[] | undefined,
  selectedValue: unknown,
  valueKey: string,
) {
  const [seenProps, setSeenProps] = useState(props);
  const [chosen, setChosen] = useState(() => findOption(data, selectedValue, valueKey));
  let current = chosen;
  if (!deepEqual(seenProps, props)) {
    current = findOption(data, selectedValue, valueKey);
    setSeenProps(props);
    setChosen(current);
  }
  return [current, setChosen] as const;
}
