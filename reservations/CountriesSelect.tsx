/*
 * Offers the countries from LocationsApi in a SuperPicker, with translated texts where the caller
 * gives none.
 */
import { LocationsApi } from '../core/api/LocationsApi';
import { t } from '../core/i18n/I18n';
import { SuperPicker, type SuperPickerProps } from '../ui/SuperPicker';
import './countriesSelectTexts';
import { keyByValue, useOptionList } from './useOptionList';

export type CountriesSelectProps = Omit<SuperPickerProps, 'data' | 'selectedValue'> & {
  selectedValue?: string | null;
};

/**
 * Defined outside the component, so each render passes the same function.
 */
const loadCountries = () => LocationsApi.getCountries();

// The countries, loaded once; it shows the caller's value, whoever changes it.
export function CountriesSelect({ selectedValue, label, prompt, ...picker }: CountriesSelectProps) {
  const options = useOptionList('countries', 'countries', loadCountries);
  // The spread comes after keyExtractor, which callers may replace, and before data and
  // selectedValue, which they cannot.
  return (
    <SuperPicker
      keyExtractor={keyByValue}
      {...picker}
      label={label ?? t('countries_select.label')}
      prompt={prompt ?? t('countries_select.prompt')}
      data={options}
      selectedValue={selectedValue ?? null}
    />
  );
}
