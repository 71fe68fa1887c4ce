/*
 * Draws the full-screen filter form that lies over a property listing. The controls take their
 * values from the shared filters store and write changes straight back to it, then call the
 * parent, whose new total and loading flag return as props for the header and the confirm button.
 * There is no draft of the choices, so closing the form neither applies nor discards anything.
 * Resetting is left entirely to the parent's callback.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FeedbackModal } from '../core/feedback/FeedbackModal';

import { I18n } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import { Button } from '../ui/Button';
import { CheckBox } from '../ui/CheckBox';
import { ModalHeaderStyles } from '../ui/ModalHeaderStyles';
import type { DateRangeSelection } from '../ui/RangeDatePicker';
import { RangeDatePickerInput } from '../ui/RangeDatePickerInput';
import { SuperPicker } from '../ui/SuperPicker';
import { AnimatedCount } from './AnimatedCount';
import { ButtonConfirmFilterModal } from './ButtonConfirmFilterModal';
import './filtersModalTexts';
import { CHECK_IN_AND_CHECK_OUT, FiltersStore, type FilterKey, type PropertyFilters } from './FiltersStore';
import {
  distancePickerItems,
  filtrosCozinha,
  filtrosDeComodidade,
  filtrosPiscina,
  minPickerItems,
  type AmenityEntry,
} from './pickerItems';
import { filterTitleStyle, RangeFilterPickers } from './RangeFilterPickers';

export type FiltersModalProps = {
  visible: boolean;
  /**
   * May be undefined while no total is known; it is handed on as it is to both places that show
   * the count.
   */
  propertiesCount?: number;
  isDataLoading: boolean;
  onPressClose: () => void;
  /**
   * The promise is not awaited here. The form learns about progress through isDataLoading.
   */
  onApplyFilters: () => Promise<void>;
  resetFilters: () => Promise<void>;
};

/**
 * Adds 10 on each side, so a 26-point icon responds over an area of 46 by 46.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * Used when onApplyFilters is undefined, so the handlers can call it without a check.
 */
const doNothing = async () => {};

// Every control writes its filter at once and has the listing load its first page again.
export const FiltersModal = observer(function FiltersModal({
  visible = false,
  propertiesCount,
  isDataLoading = false,
  onPressClose,
  onApplyFilters = doNothing,
  resetFilters,
}: FiltersModalProps) {
  // Read while the observer renders, so that a change in the store redraws the ticks and pickers.
  const { filters } = FiltersStore;

  // K ties the value to its key, so a count cannot be stored under the distance. The store is
  // written before the callback runs, because the reload has to see the new value.
  const setFilter = <K extends FilterKey>(key: K, value: PropertyFilters[K]) => {
    FiltersStore.setFilter(key, value);
    void onApplyFilters();
  };
  // Both dates go in through one store call followed by one reload. Two separate writes through
  // setFilter would reload twice, the first time with a new check-in and the old check-out.
  const confirmDate = (selection: DateRangeSelection) => {
    FiltersStore.setFilter(CHECK_IN_AND_CHECK_OUT, {
      'check-in': selection.startDateString,
      'check-out': selection.endDateString,
    });
    void onApplyFilters();
  };
  // Serves the property types and the three amenity tables alike. A filter that is null or false
  // is drawn unticked; pressing writes the opposite, so null or false becomes true and true
  // becomes false. The cast is there because the key is known only as one of many, and TypeScript
  // cannot match the boolean to it.
  const comodidadesCheckboxes = (entries: readonly AmenityEntry[]) =>
    entries.map(({ filter, text }) => (
      <CheckBox
        key={filter}
        label={I18n.t(text)}
        checked={filters[filter] === true}
        onPress={() => setFilter(filter, !filters[filter] as never)}
      />
    ));
  // The title is a translation key, used both above the box and as the header of the open list.
  // The options are built again on each drawing, so their labels follow the active language. Their
  // values are the numbers 1 to 20, which is what the cast relies on.
  const countPicker = (key: 'banheiros' | 'garagem', title: string) => (
    <View style={styles.half}>
      <Text style={styles.title}>{I18n.t(title)}</Text>
      <SuperPicker
        header={I18n.t(title)}
        prompt={I18n.t('filters_modal.select')}
        data={minPickerItems()}
        selectedValue={filters[key]}
        onValueChange={(value) => setFilter(key, value as number)}
        keyExtractor={(option) => String(option.value)}
      />
    </View>
  );

  // The arrow, the check mark and the confirm button all just close, since the choices are already
  // stored. The spinner replaces only the icon inside its touchable, so the form can be closed
  // during a load. Taps are handled while the keyboard is open. The tests find pickers by
  // position, first the ranges, then bathrooms, garages and distance, so a picker inserted among
  // them shifts those positions.
  return (
    <FeedbackModal visible={visible} animationType="slide" onRequestClose={onPressClose}>
      <View style={styles.screen}>
        <View style={[ModalHeaderStyles.header, styles.header]}>
          <TouchableOpacity accessibilityLabel="Voltar" hitSlop={HIT_SLOP} onPress={onPressClose}>
            <MaterialIcons name="arrow-back" size={26} color="#fff" />
          </TouchableOpacity>
          <View style={styles.headerTitle}>
            <Text style={styles.headerText} numberOfLines={1}>
              {I18n.t(isDataLoading ? 'filters_modal.filtering' : 'filters_modal.filters')}
            </Text>
            <Text style={styles.headerCount}>
              <AnimatedCount value={propertiesCount} style={styles.headerCount} />
              {` ${I18n.t('filters_modal.properties')}`}
            </Text>
          </View>
          <TouchableOpacity accessibilityLabel="Confirmar" hitSlop={HIT_SLOP} onPress={onPressClose}>
            {isDataLoading ? (
              <ActivityIndicator testID="filters-loading" size="small" color="#fff" />
            ) : (
              <MaterialIcons name="check" size={26} color="#fff" />
            )}
          </TouchableOpacity>
        </View>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>{I18n.t('filters_modal.period')}</Text>
          <RangeDatePickerInput
            i18n={I18n.getLocale()}
            fromDate={filters['check-in']}
            toDate={filters['check-out']}
            confirmDate={confirmDate}
          />
          <RangeFilterPickers setFilter={setFilter} />
          <Text style={styles.title}>{I18n.t('filters_modal.head_line')}</Text>
          {comodidadesCheckboxes([
            { filter: 'casa', text: 'filters_modal.house' },
            { filter: 'apartamento', text: 'filters_modal.apartment' },
            { filter: 'chacara', text: 'filters_modal.ranch' },
          ])}
          <View style={styles.pair}>
            {countPicker('banheiros', 'filters_modal.bathrooms')}
            {countPicker('garagem', 'filters_modal.garages')}
          </View>
          <Text style={styles.title}>{I18n.t('filters_modal.sea_distance')}</Text>
          <SuperPicker
            header={I18n.t('filters_modal.sea_distance')}
            prompt={I18n.t('filters_modal.select')}
            data={distancePickerItems()}
            selectedValue={filters['distancia-mar']}
            onValueChange={(value) => setFilter('distancia-mar', value as string)}
            keyExtractor={(option) => String(option.value)}
          />
          <Text style={styles.title}>{I18n.t('filters_modal.conveniences')}</Text>
          {comodidadesCheckboxes(filtrosDeComodidade)}
          <Text style={styles.title}>{I18n.t('filters_modal.kitchen')}</Text>
          {comodidadesCheckboxes(filtrosCozinha)}
          <Text style={styles.title}>{I18n.t('filters_modal.pool')}</Text>
          {comodidadesCheckboxes(filtrosPiscina)}
          <View style={styles.spacer} />
        </ScrollView>
        <View style={styles.bottomBar}>
          <Button style={styles.reset} onPress={() => void resetFilters()}>
            <View style={styles.resetRow}>
              <MaterialIcons name="close" size={26} color="#fff" />
              <Text style={styles.resetText}>{I18n.t('filters_modal.reset')}</Text>
            </View>
          </Button>
          <ButtonConfirmFilterModal
            propertiesCount={propertiesCount}
            onPressClose={onPressClose}
            aditionalStyle={styles.confirm}
          />
        </View>
      </View>
    </FeedbackModal>
  );
});

/**
 * The bottom bar is positioned absolutely and covers the end of the scrolled content, so the
 * spacer of 100 lets the last checkboxes scroll clear of it. Two halves of 48% leave a gap of 4%
 * between the count pickers. The title style is shared with the range pickers, so a change to it
 * shows in both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { paddingTop: 15 },
  headerTitle: { flex: 1, alignItems: 'center' },
  headerText: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
  headerCount: { color: '#fff', fontSize: 14 },
  body: { padding: 15 },
  title: filterTitleStyle,
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  spacer: { height: 100 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    padding: 10,
    backgroundColor: Colors.white,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 8,
  },
  reset: { flex: 1, backgroundColor: Colors.errorBackground, marginRight: 10, paddingVertical: 8 },
  resetRow: { flexDirection: 'row', alignItems: 'center' },
  resetText: { color: '#fff', fontSize: 15, marginLeft: 6 },
  confirm: { marginRight: 10 },
});
