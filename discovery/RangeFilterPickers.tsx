/*
 * Draws a minimum and a maximum picker for each entry of RANGES. The selected values are read from
 * the shared FiltersStore, and a choice goes out through the setFilter prop, so this component
 * never writes to the store itself. Being an observer, it draws again when a filter it has read
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import { SuperPicker } from '../ui/SuperPicker';
import './filtersModalTexts';
import { FiltersStore, type FilterKey } from './FiltersStore';
import { maxPickerItems, minPickerItems } from './pickerItems';

/**
 * These keys both index the store's filters and go to setFilter, so each must also be a FilterKey.
 */
type RangeKey = 'pessoas-min' | 'pessoas-max' | 'quartos-min' | 'quartos-max';

export type RangeFilterPickersProps = { setFilter: (key: FilterKey, value: number | null) => void };

// The list headers stay in Portuguese in every language.
const RANGES: { title: string; min: [RangeKey, string]; max: [RangeKey, string] }[] = [
  {
    title: 'filters_modal.accommodates',
    min: ['pessoas-min', 'Mínimo de pessoas'],
    max: ['pessoas-max', 'Máximo de pessoas'],
  },
  {
    title: 'filters_modal.rooms',
    min: ['quartos-min', 'Mínimo de quartos'],
    max: ['quartos-max', 'Máximo de quartos'],
  },
];

// The guest and bedroom ranges, each a minimum and a maximum picker with a blank first option.
export const RangeFilterPickers = observer(function RangeFilterPickers({
  setFilter,
}: RangeFilterPickersProps) {
  const { filters } = FiltersStore;
  // Called as a plain function while drawing and not mounted as a component, so filters[key] is
  // read under this observer's tracking and a changed filter redraws the picker.
  const picker = (key: RangeKey, header: string, label: string, data: { label: string; value: number }[]) => (
    <View style={styles.half}>
      <SuperPicker
        label={I18n.t(label)}
        header={header}
        prompt={I18n.t('filters_modal.select')}
        includeBlank
        data={data}
        selectedValue={filters[key]}
        onValueChange={(value) => setFilter(key, value as number | null)}
        keyExtractor={(option) => String(option.value)}
      />
    </View>
  );
  // The translation key of the title doubles as the React key, so two ranges must not share a
  // title.
  return (
    <>
      {RANGES.map(({ title, min, max }) => (
        <View key={title}>
          <Text style={styles.title}>{I18n.t(title)}</Text>
          <View style={styles.pair}>
            {picker(min[0], min[1], 'filters_modal.min', minPickerItems())}
            {picker(max[0], max[1], 'filters_modal.max', maxPickerItems())}
          </View>
        </View>
      ))}
    </>
  );
});

/**
 * The const assertion keeps 'bold' as a literal type; widened to string, it would not be accepted
 * as a fontWeight.
 */
export const filterTitleStyle = {
  fontWeight: 'bold',
  fontSize: 18,
  color: Colors.pink,
  marginVertical: 10,
} as const;

const styles = StyleSheet.create({
  title: filterTitleStyle,
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
});
