/*
 * Offers a country's states in a SuperPicker, with useOptionList supplying the options and the
 * remaining props passed through.
 */
import { LocationsApi } from '../core/api/LocationsApi';
import { t } from '../core/i18n/I18n';
import { SuperPicker, type SuperPickerProps } from '../ui/SuperPicker';
import './statesSelectTexts';
import { keyByValue, useOptionList } from './useOptionList';

export type StatesSelectProps = Omit<SuperPickerProps, 'data' | 'selectedValue'> & {
  country?: string | null;
  selectedValue?: string | null;
};

// The states of a country, loaded again for each new country; none without a country.
export function StatesSelect({ country, selectedValue, label, prompt, ...picker }: StatesSelectProps) {
  // Without a country the loader is null, so getStates is not called.
  const options = useOptionList(
    country ?? '',
    country ?? '',
    country ? () => LocationsApi.getStates(country) : null,
  );
  // Spread order matters: a caller may replace keyExtractor, but not data or the null default for
  // selectedValue.
  return (
    <SuperPicker
      keyExtractor={keyByValue}
      {...picker}
      label={label ?? t('states_select.label')}
      prompt={prompt ?? t('states_select.prompt')}
      data={options}
      selectedValue={selectedValue ?? null}
    />
  );
}
