import { LocationsApi } from '../core/api/LocationsApi';
import { t } from '../core/i18n/I18n';
import { SuperSearchPicker, type SuperSearchPickerProps } from '../ui/SuperSearchPicker';
import './citiesSelectTexts';
import { keyByValue, useOptionList } from './useOptionList';

export type CitiesSelectProps = Omit<SuperSearchPickerProps, 'data' | 'selectedValue' | 'placeholder'> & {
  country?: string | null;
  state?: string | null;
  selectedValue?: string | null;
};

const SEARCH_PLACEHOLDER = 'Pesquisar';

// The cities of a state, loaded again for each new state (with the country of that moment); none
// until both are set.
export function CitiesSelect({ country, state, selectedValue, prompt, ...picker }: CitiesSelectProps) {
  const options = useOptionList(
    state ?? '',
    `${country ?? ''}\n${state ?? ''}`,
    country && state ? () => LocationsApi.getCities(country, state) : null,
  );
  return (
    <SuperSearchPicker
      keyExtractor={keyByValue}
      {...picker}
      prompt={prompt ?? t('cities_select.prompt')}
      placeholder={SEARCH_PLACEHOLDER}
      data={options}
      selectedValue={selectedValue ?? null}
    />
  );
}
