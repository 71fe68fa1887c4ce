/*
 * Wraps the range pickers, a reset button and a confirm button in a bottom sheet. A choice goes
 * into FiltersStore and then triggers the parent's reload, while visibility, closing and resetting
 * stay with the parent through callbacks.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import { BottomSheet } from '../ui/BottomSheet';
import { Button } from '../ui/Button';
import { ButtonConfirmFilterModal } from './ButtonConfirmFilterModal';
import { FiltersStore, type FilterKey, type PropertyFilters } from './FiltersStore';
import { RangeFilterPickers } from './RangeFilterPickers';

// The line break inside the text splits the button label over two lines, and the tests look it up
// with the break.
I18n.addTranslations({
  'pt-br': { mini_filters_modal: { reset: 'Resetar \nFiltros' } },
  en: { mini_filters_modal: { reset: 'Reset \nFilters' } },
  es: { mini_filters_modal: { reset: 'Resetar \nFiltros' } },
});

export type MiniFiltersModalProps = {
  isVisible: boolean;
  propertiesCount?: number;
  /**
   * Takes no arguments, so the new choice has to reach it through the store.
   */
  onApplyFilters: () => Promise<void>;
  onPressClose: () => void;
  resetFilters: () => void;
};

// The people-and-rooms bottom sheet; every choice writes its filter and reloads the listing.
export function MiniFiltersModal({
  isVisible,
  propertiesCount,
  onApplyFilters,
  onPressClose,
  resetFilters,
}: MiniFiltersModalProps) {
  // The filter is written before the reload starts; the other way round the reload could run with
  // the previous choice. A null value clears the bound.
  const setFilter = (key: FilterKey, value: number | null) => {
    // The casts pick one key to satisfy the typing of setFilter and change nothing at run time:
    // the real key is what gets written.
    FiltersStore.setFilter(key as 'pessoas-min', value as PropertyFilters['pessoas-min']);
    void onApplyFilters();
  };

  return (
    <BottomSheet isVisible={isVisible} onPressClose={onPressClose} testID="mini-filters">
      <RangeFilterPickers setFilter={setFilter} />
      <View style={styles.bottomRow}>
        <Button style={styles.reset} onPress={resetFilters}>
          <View style={styles.resetRow}>
            <MaterialIcons name="close" size={26} color="#fff" />
            <Text style={styles.resetText}>{I18n.t('mini_filters_modal.reset')}</Text>
          </View>
        </Button>
        <ButtonConfirmFilterModal propertiesCount={propertiesCount} onPressClose={onPressClose} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  bottomRow: { flexDirection: 'row', marginTop: 10 },
  reset: { flex: 1, backgroundColor: Colors.errorBackground, marginRight: 10, paddingVertical: 8 },
  resetRow: { flexDirection: 'row', alignItems: 'center' },
  resetText: { color: '#fff', fontSize: 15, marginLeft: 6 },
});
