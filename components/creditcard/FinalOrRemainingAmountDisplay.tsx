/*
 * Shows an amount in reais under a label that depends on whether something was paid, with an
 * optional button that explains the amount in an alert. The import for its side effect registers
 * the label texts, which must happen before the first render looks them up.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../core/i18n/I18n';
import { Dialog } from '../../core/platform/Dialog';
import { Colors } from '../../core/theme/Colors';
import { numberFormat } from '../../ui/numberFormat';
import { Label } from '../../ui/TextComponents';
import './finalOrRemainingAmountDisplayTexts';

export type FinalOrRemainingAmountDisplayProps = {
  paymentsSumInCents?: number | null;
  /**
   * The caller works out this amount; the payments sum is not subtracted from it here.
   */
  displayAmountInCents?: number | null;
  explanationText?: string | null;
  style?: StyleProp<ViewStyle>;
};

/**
 * Widens the touch area around the small icon by 10 points on each side.
 */
const HIT_SLOP = 10;

// What is still to pay: the whole amount until something was paid, then the remainder.
export function FinalOrRemainingAmountDisplay({
  paymentsSumInCents,
  displayAmountInCents,
  explanationText,
  style,
}: FinalOrRemainingAmountDisplayProps) {
  // A sum of null, undefined or 0 is falsy and chooses the final label. The same label also names
  // the button and titles the alert.
  const label = t(
    paymentsSumInCents
      ? 'final_or_remaining_amount_display.amount_to_pay_remaining'
      : 'final_or_remaining_amount_display.amount_to_pay_final',
  );
  // Cents become reais before formatting: 123456789 shows as R$ 1.234.567,89, and a missing amount
  // shows as zero.
  return (
    <View style={style}>
      <Label>{label}</Label>
      <View style={styles.line}>
        <Text style={styles.amount}>{`R$ ${numberFormat((displayAmountInCents ?? 0) / 100)}`}</Text>
        {explanationText ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            hitSlop={HIT_SLOP}
            onPress={() => Dialog.alert(label, explanationText)}
            style={styles.info}
          >
            <MaterialCommunityIcons name="information-outline" size={22} color={Colors.gray} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontSize: 28, color: Colors.darkGray, fontWeight: '500' },
  info: { marginLeft: 8 },
});
