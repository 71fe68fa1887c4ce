/*
 * Draws a phone number in a row with buttons to copy and to call it. It keeps no state: both
 * actions hand the number to PhoneService exactly as it was given, without reformatting. The copy
 * handler serves both the number itself and its button.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { I18n } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import './callToPhoneTexts';
import { PhoneService } from './PhoneService';

/**
 * Null, undefined and an empty string are treated alike: without a phone the whole row is left
 * out, without a carrier only its line.
 */
export type CallToPhoneProps = { phone?: string | null; carrier?: string | null };

// One number: a tap on it or on "Copiar" copies it, "Ligar" calls it.
export const CallToPhone = memo(function CallToPhone({ phone = null, carrier = null }: CallToPhoneProps) {
  // The handlers are made before the check for a missing number, so each tests the number itself.
  // This also narrows its type to a string.
  const copy = useCallback(() => {
    if (phone) PhoneService.copyNumber(phone);
  }, [phone]);
  const call = useCallback(() => {
    if (phone) PhoneService.callTo(phone);
  }, [phone]);
  // This return must stay below the hooks. React needs the same hooks in the same order on each
  // draw, and a number that comes or goes later would otherwise change their count.
  if (!phone) return null;
  return (
    <View style={styles.row}>
      <TouchableOpacity style={styles.number} onPress={copy} accessibilityRole="button">
        <Text style={styles.phone}>{phone}</Text>
        {carrier ? (
          <Text style={styles.carrier}>{`${I18n.t('call_to_phone.carrier')} ${carrier}`}</Text>
        ) : null}
      </TouchableOpacity>
      <TouchableOpacity style={[styles.pill, styles.copy]} onPress={copy} accessibilityRole="button">
        <MaterialCommunityIcons name="content-copy" size={16} color={Colors.white} />
        <Text style={styles.pillText}>{I18n.t('call_to_phone.copy')}</Text>
      </TouchableOpacity>
      <TouchableOpacity style={[styles.pill, styles.call]} onPress={call} accessibilityRole="button">
        <MaterialCommunityIcons name="phone" size={16} color={Colors.white} />
        <Text style={styles.pillText}>{I18n.t('call_to_phone.call')}</Text>
      </TouchableOpacity>
    </View>
  );
});

/**
 * The number takes the room the two buttons leave, so a long one does not push them out of the
 * row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  number: { flex: 1, paddingRight: 8 },
  phone: { fontSize: 17, color: Colors.primaryText },
  carrier: { fontSize: 13, color: Colors.gray, marginTop: 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginLeft: 6,
  },
  copy: { backgroundColor: '#aaa' },
  call: { backgroundColor: Colors.ozBlue },
  pillText: { color: Colors.white, fontSize: 14, marginLeft: 4 },
});
