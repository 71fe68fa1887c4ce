/*
 * Draws the button that closes a filter panel and shows how many properties the listing holds. The
 * press does nothing but call the given callback. The count is passed to AnimatedCount, which
 * shows its first value at once and runs to later ones: from 340 to 120 the first step shows 309,
 * and the twentieth, about half a second on, shows 120.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { I18n } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import { AnimatedCount } from './AnimatedCount';

// The line break at the end of show puts the count and the noun together on the second line.
I18n.addTranslations({
  'pt-br': { button_confirm_filter_modal: { show: 'Mostrar \n', properties: 'imóveis' } },
  en: { button_confirm_filter_modal: { show: 'Show \n', properties: 'properties' } },
  es: { button_confirm_filter_modal: { show: 'Mostrar \n', properties: 'inmuebles' } },
});

export type ButtonConfirmFilterModalProps = {
  /**
   * May be missing, for instance before a count is known; AnimatedCount then runs to 0.
   */
  propertiesCount?: number;
  onPressClose: () => void;
  aditionalStyle?: StyleProp<ViewStyle>;
};

// "Mostrar" over the running count of the listing; closes the panel it sits in.
export function ButtonConfirmFilterModal({
  propertiesCount,
  onPressClose,
  aditionalStyle,
}: ButtonConfirmFilterModalProps) {
  // The caller's style comes after the box style and so can override its flex or padding.
  // AnimatedCount sits inside the outer Text, which makes the number flow as part of the sentence.
  return (
    <TouchableOpacity accessibilityRole="button" style={[styles.box, aditionalStyle]} onPress={onPressClose}>
      <View style={styles.row}>
        <MaterialIcons name="check" size={26} color="#fff" />
        <Text style={styles.text}>
          {I18n.t('button_confirm_filter_modal.show')}
          <AnimatedCount value={propertiesCount} style={styles.count} />
          {` ${I18n.t('button_confirm_filter_modal.properties')}`}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    backgroundColor: Colors.ozBlue,
    borderRadius: 4,
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: 15, marginLeft: 8 },
  count: { fontWeight: 'bold', color: '#fff' },
});
