import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { PickerOption } from '../core/api/LocationsApi';
import type { PickerOptionRecord } from '../ui/pickerOptions';

export const keyByValue = (option: PickerOptionRecord) => String(option.value);

// A select's options, loaded again each time `trigger` changes. Without `load` the list empties at
// once and nothing is sent. An answer is used only while the select still wants the list it was
// asked for (`requestFor`): one for a country or state since changed is dropped. A failed load
// keeps the list as it was.
export function useOptionList(
  trigger: unknown,
  requestFor: string,
  load: (() => Promise<PickerOption[]>) | null,
): PickerOption[] {
  const [options, setOptions] = useState<PickerOption[]>([]);
  const latest = useRef({ requestFor, load });
  useLayoutEffect(() => {
    latest.current = { requestFor, load };
  });

  useEffect(() => {
    const { requestFor: sentFor, load: current } = latest.current;
    if (!current) {
      setOptions([]);
      return;
    }
    let live = true;
    current().then(
      (list) => {
        if (live && latest.current.requestFor === sentFor) setOptions(list);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [trigger]);

  return options;
}
