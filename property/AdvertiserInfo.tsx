/*
 * Draws a pressable row about an advertiser and opens the advertiser screen on a tap. The year and
 * the answer time come from helpers that may find nothing usable, and then their part is left out.
 * A tap runs the caller's `closeModal` and then navigates, either through the navigation object of
 * the surrounding screen or through the global service when there is none.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { NavigationContext } from '@react-navigation/native';
import { memo, useCallback, useContext } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { sinceYear } from '../core/api/advertiserRecords';
import type { Advertiser } from '../core/api/propertyRecords';
import { I18n } from '../core/i18n/I18n';
import { NavigationService } from '../core/navigation/NavigationService';
import { Colors } from '../core/theme/Colors';
import { PlainImage } from '../ui/PlainImage';
import './advertiserInfoTexts';
import { navigateAboveProperty, type PageNavigation } from './navigateAboveProperty';
import { AverageTimeToAnswerEmail } from './AverageTimeToAnswerEmail';

export type AdvertiserInfoProps = {
  user: Advertiser;
  /**
   * Handed on as the screen's parameter; when left out it becomes null, and the row still opens
   * the screen.
   */
  propertyId?: number | null;
  /**
   * Called on a tap before navigation. Pass a stable function: a new one on each render defeats
   * both `memo` and the `useCallback` below.
   */
  closeModal?: () => void;
};

/**
 * One shared function rather than an inline default, so its identity stays the same between
 * renders.
 */
function doNothing() {}

// The host closes first (the contact form), so the advertiser screen opens on the property stack:
// the one holding the page it is drawn on, or, drawn outside any screen, the one found by name.
export function navigateToLandlord(
  propertyId: number | null,
  closeModal: () => void = doNothing,
  navigation?: PageNavigation,
): void {
  closeModal();
  // Both branches open the same screen with the same parameter; they differ only in how the
  // navigator is found.
  if (navigation) navigateAboveProperty(navigation, 'property_advertiser', { propertyId });
  else
    NavigationService.navigate('property_navigator', {
      screen: 'property_advertiser',
      params: { propertyId },
    });
}

// The advertiser row: picture, name, year on the platform and answer time; a tap opens the
// advertiser screen.
export const AdvertiserInfo = memo(function AdvertiserInfo({
  user,
  propertyId = null,
  closeModal = doNothing,
}: AdvertiserInfoProps) {
  // Read from the context because `useNavigation` throws outside a navigator, while this gives
  // undefined and lets the tap use the global service.
  const navigation = useContext(NavigationContext) as PageNavigation | undefined;
  const open = useCallback(
    () => navigateToLandlord(propertyId, closeModal, navigation),
    [propertyId, closeModal, navigation],
  );
  // Null when the date cannot be read, which removes the whole line instead of leaving its label
  // without a year.
  const year = sinceYear(user?.created_at);
  return (
    <TouchableOpacity style={styles.row} onPress={open} accessibilityRole="button">
      <PlainImage source={user?.avatar ? { uri: user.avatar } : undefined} style={styles.avatar} />
      <View style={styles.middle}>
        <Text style={styles.name}>{user?.name}</Text>
        {year !== null ? (
          <Text style={styles.since}>{`${I18n.t('advertiser_info.since')} ${year}`}</Text>
        ) : null}
        <AverageTimeToAnswerEmail user={user} timerIconPosition={styles.pill} containerStyle={styles.time} />
      </View>
      <MaterialCommunityIcons name="chevron-right" size={32} color={Colors.gray} />
    </TouchableOpacity>
  );
});

/**
 * The avatar's radius is half its 80-point side, which makes it a circle. `middle` takes the free
 * width and so keeps the chevron at the right edge. `pill` stops the answer-time pill from
 * stretching across that width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderColor,
  },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderColor,
    backgroundColor: Colors.lightGray,
  },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 19, fontWeight: 'bold', color: Colors.primaryText },
  since: { fontSize: 14, color: Colors.primaryText, marginTop: 2 },
  pill: { alignSelf: 'flex-start' },
  time: { marginTop: 6 },
});
