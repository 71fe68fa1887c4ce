import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { DateRangeSelection } from './FiltersStore';

export type MiniFiltersBarProps = {
  confirmDate: (selection: DateRangeSelection) => void;
  isDataLoading: boolean;
  handleOpenMiniFiltersModal: () => void;
};

// Not yet: the date field and the people-and-rooms button above the listing.
export function MiniFiltersBar({ isDataLoading }: MiniFiltersBarProps) {
  return <View style={styles.bar}>{isDataLoading ? <ActivityIndicator size="small" /> : null}</View>;
}

const styles = StyleSheet.create({ bar: { minHeight: 10, paddingVertical: 5 } });
