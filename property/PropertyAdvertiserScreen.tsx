/*
 * Loads the contact info for a listing id and presents the advertiser, with either a phone list or
 * a notice in its place. Mounting calls getData, and the empty view calls the same function to
 * reload. An unusable id, an answer without a user and a failed request all end in one catch,
 * which reports the error and leaves `user` null. Two refs track what rendering does not depend
 * on: whether the screen is still mounted and whether a request is under way.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AvatarImageContainer } from '../account/AvatarImageContainer';
import { sinceYear } from '../core/api/advertiserRecords';
import type { Advertiser, PropertyContact } from '../core/api/propertyRecords';
import { I18n } from '../core/i18n/I18n';
import { AdvertiserService } from '../core/services/AdvertiserService';
import { NetworkService } from '../core/services/NetworkService';
import { Colors } from '../core/theme/Colors';
import { Loading } from '../ui/Loading';
import { NoResults } from '../ui/NoResults';
import { OndariaZelvoText } from '../ui/OndariaZelvoText';
import './advertiserScreenTexts';
import { AverageTimeBadge } from './AverageTimeBadge';
import { PhonesList } from './PhonesList';
import { VerifiedAdvertiserBadge } from './VerifiedAdvertiserBadge';
import { YellowBoxInfo } from './YellowBoxInfo';

export type PropertyAdvertiserParams = { propertyId: number | string };
type Route = RouteProp<{ property_advertiser: PropertyAdvertiserParams }, 'property_advertiser'>;

/**
 * Once loading has ended, a null `user` means there is nothing to show and selects the empty view.
 * `isScreenLoading` starts true and is not set again, so a reload keeps that view in place.
 */
type ScreenState = {
  user: Advertiser | null;
  propertyContact: PropertyContact | null;
  isScreenLoading: boolean;
};

// A link or a push may carry the id as text.
function idOf(value: unknown): number | null {
  // '1010' gives 1010. 'abc' and undefined become NaN, '' and null become 0, and 2.5 is no
  // integer, so all of these give null.
  const id = Number(value);
  return Number.isInteger(id) && id > 0 ? id : null;
}

// Everything the tourist may know about a listing's advertiser, loaded once when first shown.
export function PropertyAdvertiserScreen() {
  const propertyId = idOf(useRoute<Route>().params?.propertyId);
  const [state, setState] = useState<ScreenState>({
    user: null,
    propertyContact: null,
    isScreenLoading: true,
  });
  // Refs are used because callbacks created in an earlier render must read the current value, and
  // changing them must not cause a render.
  const live = useRef(true);
  const loading = useRef(false);

  const getData = useCallback(() => {
    // "Recarregar" pressed again while an answer is awaited asks nothing more.
    if (loading.current) return;
    // Set before the request begins, so a second press in the same tick already finds it. State
    // would only change with the next render.
    loading.current = true;
    // An unusable id never reaches the service. It rejects with the same { message: 404 } that is
    // thrown below for an answer without a user, so both are reported alike.
    const request =
      propertyId === null ? Promise.reject({ message: 404 }) : AdvertiserService.getContactInfo(propertyId);
    request
      .then((info) => {
        if (!info.user) throw { message: 404 };
        if (live.current) {
          setState({ user: info.user, propertyContact: info.property_contact, isScreenLoading: false });
        }
      })
      .catch((error: unknown) => {
        // After unmount a failure is neither reported nor stored, so no toast appears over a
        // screen the user has since moved to.
        if (!live.current) return;
        NetworkService.handleError(error);
        setState((current) => ({ ...current, isScreenLoading: false }));
      })
      .finally(() => {
        // Runs after success and failure, including the early return above. If it were skipped,
        // the guard would block later reloads.
        loading.current = false;
      });
  }, [propertyId]);

  useEffect(() => {
    // Set on each run of the effect and not just in useRef, because the ref outlives a cleanup.
    // React's Strict Mode runs effects twice in development, and without this line the flag would
    // stay false and the answer be dropped.
    live.current = true;
    getData();
    return () => {
      live.current = false;
    };
    // Once per visit: focus does not load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { user, propertyContact, isScreenLoading } = state;
  // Loading has to be tested first, since `user` is also null while the first request runs and the
  // empty view would flash.
  if (isScreenLoading) return <Loading />;
  if (!user) return <NoResults onReload={getData} />;

  // Only a strict true brings the notice; an absent flag shows the phones. The cast on propertyId
  // holds because a null id is rejected in getData before a user can be stored.
  const renderContactFromOZ = () =>
    user.comissioned === true ? (
      <YellowBoxInfo user={user} />
    ) : (
      <PhonesList user={user} propertyContact={propertyContact} propertyId={propertyId as number} />
    );

  // The type check comes first so that trim is not called on null, and a description made only of
  // spaces counts as none.
  const renderDescription = () =>
    typeof user.description === 'string' && user.description.trim() !== '' ? (
      <View style={styles.description}>
        <Text style={styles.sectionTitle}>{I18n.t('advertiser_screen.description')}</Text>
        <Text style={styles.descriptionText}>{user.description}</Text>
      </View>
    ) : null;

  // A null year removes the whole "since" line, so its fixed words never stand around a gap.
  const year = sinceYear(user.created_at);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.head}>
        <AvatarImageContainer source={{ uri: user.avatar ?? '' }} />
        <Text style={styles.name}>{user.name}</Text>
        {year !== null ? (
          <Text style={styles.since}>
            {`${I18n.t('advertiser_screen.since')} `}
            <Text style={styles.bold}>{year}</Text>
            {` ${I18n.t('advertiser_screen.in')} `}
            <OndariaZelvoText />
          </Text>
        ) : null}
      </View>
      {user.advertiser_verified === true ? <VerifiedAdvertiserBadge style={styles.badge} /> : null}
      <AverageTimeBadge user={user} containerStyle={styles.answerTime} />
      {renderContactFromOZ()}
      {renderDescription()}
    </ScrollView>
  );
}

// Being a function, it looks the title up when the options are built and not when the module is
// imported.
PropertyAdvertiserScreen.navigationOptions = (): StackNavigationOptions => ({
  title: I18n.t('advertiser_screen.title'),
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 15, paddingBottom: 40 },
  head: { alignItems: 'center', marginBottom: 20 },
  name: { fontSize: 26, fontWeight: '300', color: Colors.primaryText, textAlign: 'center', marginTop: 12 },
  since: { fontSize: 16, color: Colors.primaryText, textAlign: 'center', marginTop: 4 },
  bold: { fontWeight: 'bold' },
  badge: { marginBottom: 15 },
  answerTime: { alignItems: 'center', marginBottom: 15 },
  description: { marginTop: 15 },
  sectionTitle: { fontSize: 20, color: Colors.black, marginBottom: 8 },
  descriptionText: { fontSize: 16, lineHeight: 22, color: Colors.primaryText },
});
