import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { FeedbackModal } from '../core/feedback/FeedbackModal';

import { I18n } from '../core/i18n/I18n';
import { NATIVE_DRIVER } from '../core/platform/AnimationDriver';
import { Colors } from '../core/theme/Colors';
import { Button } from '../ui/Button';
import { ButtonConfirmFilterModal } from './ButtonConfirmFilterModal';
import { FiltersStore, type FilterKey, type PropertyFilters } from './FiltersStore';
import { RangeFilterPickers } from './RangeFilterPickers';

I18n.addTranslations({
  'pt-br': { mini_filters_modal: { reset: 'Resetar \nFiltros' } },
  en: { mini_filters_modal: { reset: 'Reset \nFilters' } },
  es: { mini_filters_modal: { reset: 'Resetar \nFiltros' } },
});

export type MiniFiltersModalProps = {
  isVisible: boolean;
  propertiesCount?: number;
  onApplyFilters: () => Promise<void>;
  onPressClose: () => void;
  resetFilters: () => void;
};

export const SHEET_ANIMATION_MS = 500;
// A downward drag beyond this closes the sheet.
const SWIPE_CLOSE_DY = 80;
const HEIGHT = Dimensions.get('window').height;

// The people-and-rooms bottom sheet; every choice writes its filter and reloads the listing.
export function MiniFiltersModal({
  isVisible,
  propertiesCount,
  onApplyFilters,
  onPressClose,
  resetFilters,
}: MiniFiltersModalProps) {
  const [mounted, setMounted] = useState(isVisible);
  const [progress] = useState(() => new Animated.Value(isVisible ? 1 : 0));
  const [drag] = useState(() => new Animated.Value(0));
  const close = useRef(onPressClose);
  useEffect(() => {
    close.current = onPressClose;
  }, [onPressClose]);
  // The sheet stays mounted while it slides out, and mounts as soon as it is asked for.
  if (isVisible && !mounted) setMounted(true);

  useEffect(() => {
    if (isVisible) {
      drag.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration: SHEET_ANIMATION_MS,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    } else {
      Animated.timing(progress, {
        toValue: 0,
        duration: SHEET_ANIMATION_MS,
        useNativeDriver: NATIVE_DRIVER,
      }).start(({ finished }) => finished && setMounted(false));
    }
  }, [isVisible, progress, drag]);

  // The ref is read only when a drag ends, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dy > 5 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.dy > SWIPE_CLOSE_DY || g.vy > 1) close.current();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start();
      },
    }),
  );

  const setFilter = (key: FilterKey, value: number | null) => {
    FiltersStore.setFilter(key as 'pessoas-min', value as PropertyFilters['pessoas-min']);
    void onApplyFilters();
  };

  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [HEIGHT, 0] }),
    drag,
  );

  return (
    <FeedbackModal visible={mounted} transparent animationType="none" onRequestClose={onPressClose}>
      <Animated.View style={[styles.backdrop, { opacity: progress }]}>
        <Pressable testID="mini-filters-backdrop" style={StyleSheet.absoluteFill} onPress={onPressClose} />
      </Animated.View>
      <Animated.View
        testID="mini-filters-sheet"
        style={[styles.sheet, { transform: [{ translateY }] }]}
        {...swipe.panHandlers}
      >
        <View style={styles.handle} />
        <View style={styles.panel}>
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
        </View>
      </Animated.View>
    </FeedbackModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  handle: {
    alignSelf: 'center',
    width: '20%',
    height: 4,
    borderRadius: 2,
    backgroundColor: '#ccc',
    marginBottom: 6,
  },
  panel: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 15,
    paddingBottom: 25,
  },
  bottomRow: { flexDirection: 'row', marginTop: 10 },
  reset: { flex: 1, backgroundColor: Colors.errorBackground, marginRight: 10, paddingVertical: 8 },
  resetRow: { flexDirection: 'row', alignItems: 'center' },
  resetText: { color: '#fff', fontSize: 15, marginLeft: 6 },
});
