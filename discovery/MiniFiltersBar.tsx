/*
 * Draws the compact row with the chosen period and the people and rooms ranges, read straight from
 * FiltersStore. The bar writes nothing itself: a confirmed period goes to confirmDate, and a press
 * on the ranges asks the parent to open its sheet. Because it is an observer, a filter changed
 * elsewhere redraws it without new props.
 */
import { Ionicons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { I18n } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import type { DateRangeSelection } from '../ui/RangeDatePicker';
import { RangeDatePickerInput } from '../ui/RangeDatePickerInput';
import { FiltersStore } from './FiltersStore';
import './propertiesScreenTexts';

export type MiniFiltersBarProps = {
  confirmDate: (selection: DateRangeSelection) => void;
  /**
   * Replaces the range texts with a spinner and is handed on to the date input; the ranges box can
   * still be pressed meanwhile.
   */
  isDataLoading: boolean;
  handleOpenMiniFiltersModal: () => void;
};

/**
 * Tests the type and not truthiness, so a bound of 0 counts as set, while null, undefined and text
 * count as unset.
 */
const isSet = (bound: unknown): bound is number => typeof bound === 'number';

// "2+", "6-", "2/6", or "-" when neither bound is set.
export function rangeText(min: unknown, max: unknown): string {
  // Must come before the single-bound checks: with 2 and 6 the next line would already answer "2+"
  // and lose the maximum.
  if (isSet(min) && isSet(max)) return `${min}/${max}`;
  if (isSet(min)) return `${min}+`;
  if (isSet(max)) return `${max}-`;
  return '-';
}

/**
 * Reads the store at the moment of the call. Called during the bar's render, it makes these two
 * filters part of what MobX tracks for the redraw.
 */
export const displayPeopleSelection = () =>
  rangeText(FiltersStore.filters['pessoas-min'], FiltersStore.filters['pessoas-max']);
/**
 * Same contract as the people text, so a rooms maximum of 3 with no minimum gives "3-".
 */
export const displayRoomsSelection = () =>
  rangeText(FiltersStore.filters['quartos-min'], FiltersStore.filters['quartos-max']);

// The period and the people-and-rooms ranges at hand above the listing's cards.
export const MiniFiltersBar = observer(function MiniFiltersBar({
  confirmDate,
  isDataLoading,
  handleOpenMiniFiltersModal,
}: MiniFiltersBarProps) {
  // Taken inside the render so that the check-in and check-out reads below are tracked too.
  const { filters } = FiltersStore;
  return (
    <View style={styles.bar}>
      <View style={styles.dates}>
        <RangeDatePickerInput
          smallerInput
          label="Datas"
          labelStyle={styles.label}
          placeholder={I18n.t('properties_screen.select_your_dates')}
          fromDate={filters['check-in']}
          toDate={filters['check-out']}
          i18n={I18n.getLocale()}
          isDataLoading={isDataLoading}
          iconColor={Colors.ozBlue}
          inputStyle={styles.box}
          confirmDate={confirmDate}
        />
      </View>
      <TouchableOpacity accessibilityRole="button" style={styles.ranges} onPress={handleOpenMiniFiltersModal}>
        <Text style={styles.label}>Pessoas/quartos</Text>
        <View style={[styles.box, styles.rangesBox]}>
          {isDataLoading ? (
            <ActivityIndicator testID="ranges-loading" size={16} color={Colors.ozBlue} />
          ) : (
            <>
              <Ionicons name="person-outline" size={16} color={Colors.ozBlue} />
              <Text style={styles.rangeText}>{displayPeopleSelection()}</Text>
              <Ionicons name="bed-outline" size={16} color={Colors.ozBlue} />
              <Text style={styles.rangeText}>{displayRoomsSelection()}</Text>
            </>
          )}
        </View>
      </TouchableOpacity>
    </View>
  );
});

/**
 * The label and box styles are shared with the date input so both halves look alike; minHeight
 * keeps the ranges box at least 38 high, with the spinner or the texts in it.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10, paddingVertical: 8 },
  dates: { flex: 1 },
  ranges: { marginLeft: 10 },
  label: { fontSize: 13, color: Colors.darkGray, marginBottom: 3 },
  box: {
    backgroundColor: Colors.lightBlue,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.ozBlue,
    borderRadius: 3,
  },
  rangesBox: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    minHeight: 38,
  },
  rangeText: { fontSize: 15, marginLeft: 3, marginRight: 8 },
});
