import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { phonesOf } from '../core/api/advertiserRecords';
import type { Advertiser, PropertyContact } from '../core/api/propertyRecords';
import { PropertiesApi } from '../core/api/PropertiesApi';
import { I18n } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import { Button } from '../ui/Button';
import { CallToPhone } from './CallToPhone';
import './phonesListTexts';

export type PhonesListProps = {
  user: Advertiser;
  propertyContact: PropertyContact | null | undefined;
  propertyId: number;
};

type PhoneRow = { rank: number; phone: string; carrier: string };

// The listing's own numbers first, each dropped when it repeats the advertiser's number of the same
// rank (exact text, never crosswise); then the advertiser's two. Empty numbers get no row.
export function phoneRows(user: object | null | undefined, propertyContact: object | null | undefined) {
  const own = phonesOf(propertyContact);
  const advertiser = phonesOf(user);
  const rows: PhoneRow[] = [];
  if (own.phone !== advertiser.phone) rows.push({ rank: 1, phone: own.phone, carrier: own.carrier1 });
  if (own.second_phone !== advertiser.second_phone) {
    rows.push({ rank: 2, phone: own.second_phone, carrier: own.carrier2 });
  }
  rows.push({ rank: 3, phone: advertiser.phone, carrier: advertiser.carrier1 });
  rows.push({ rank: 4, phone: advertiser.second_phone, carrier: advertiser.carrier2 });
  return rows.filter((row) => row.phone !== '');
}

// Counting the view must not hold the numbers back nor show anything when it fails.
function countView(propertyId: number) {
  try {
    PropertiesApi.countPhoneView(propertyId).catch(() => undefined);
  } catch {
    // an id the address cannot carry: nothing to count
  }
}

// The numbers of a listing and its advertiser, behind "Ver telefones"; revealing them counts a view.
export const PhonesList = memo(function PhonesList({ user, propertyContact, propertyId }: PhonesListProps) {
  const [showPhones, setShowPhones] = useState(false);
  const rows = useMemo(() => phoneRows(user, propertyContact), [user, propertyContact]);
  const reveal = useCallback(() => {
    setShowPhones(true);
    countView(propertyId);
  }, [propertyId]);

  if (rows.length === 0) return null;
  if (!showPhones) {
    return (
      <Button style={styles.button} onPress={reveal}>
        <View style={styles.buttonContent}>
          <MaterialCommunityIcons name="phone" size={20} color={Colors.white} />
          <Text style={styles.buttonText}>{` ${I18n.t('phones_list.see_phones')}`}</Text>
        </View>
      </Button>
    );
  }
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{I18n.t('phones_list.title')}</Text>
      <View style={styles.list}>
        {rows.map((row) => (
          <CallToPhone key={row.rank} phone={row.phone} carrier={row.carrier} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  button: { alignSelf: 'center', paddingHorizontal: 20, paddingVertical: 10, marginVertical: 10 },
  buttonContent: { flexDirection: 'row', alignItems: 'center' },
  buttonText: { color: Colors.white, fontSize: 17, fontWeight: '500' },
  container: { marginVertical: 10 },
  title: { fontWeight: 'bold', fontSize: 17, color: Colors.primaryText, marginBottom: 6 },
  list: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.borderColor },
});
