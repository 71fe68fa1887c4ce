/*
 * Shows an amber notice that an advertiser is contacted through the platform. The decision rests
 * on one flag of the user record, and importing the texts module registers the label it shows.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Advertiser } from '../core/api/propertyRecords';
import { I18n } from '../core/i18n/I18n';
import './yellowBoxTexts';

export type YellowBoxInfoProps = { user: Advertiser | null | undefined };

const AMBER = '#C99100';

// The notice of an advertiser reached only through the platform; nothing for anyone else.
export const YellowBoxInfo = memo(function YellowBoxInfo({ user }: YellowBoxInfoProps) {
  // A missing user, a missing flag and any value other than true all end here, so the parent can
  // render this before the user has loaded.
  if (user?.comissioned !== true) return null;
  return (
    <View style={styles.box}>
      <View style={styles.badge}>
        <MaterialCommunityIcons name="phone" size={16} color="#fff" />
      </View>
      <Text style={styles.text}>{I18n.t('yellowBox.contact_only_oz')}</Text>
    </View>
  );
});

/**
 * A radius of 14 on a 28-point square makes the badge a circle, and flex 1 lets the long text wrap
 * beside it.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFBEF',
    borderWidth: 2,
    borderColor: AMBER,
    borderRadius: 8,
    padding: 10,
    marginVertical: 10,
  },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AMBER,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  text: { flex: 1, color: AMBER, fontSize: 14, lineHeight: 19 },
});
