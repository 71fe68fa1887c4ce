/*
 * Shows a spinner while the shared store loads, then the nearby cities above the destination list.
 * Mounting starts the load, and the observer redraws when the store's isLoading changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { Loading } from '../ui/Loading';
import { LocationsList, type ListNavigation } from './LocationsList';
import { LocationsStore } from './LocationsStore';
import { NearCities } from './NearCities';
import type { SynchronizeScrollAnimations } from './scrollHint';

export type LocationsWrapperProps = {
  navigation: ListNavigation;
  synchronizeScrollAnimations?: SynchronizeScrollAnimations;
  [prop: string]: unknown;
};

// The lower section of the home screen: loads the destinations each time it mounts.
export const LocationsWrapper = observer(function LocationsWrapper(props: LocationsWrapperProps) {
  useEffect(() => {
    // getData catches its own failures and ends isLoading on both paths, so its promise can be
    // dropped without leaving the spinner up.
    void LocationsStore.getData();
  }, []);
  if (LocationsStore.isLoading) return <Loading size="large" style={styles.loading} />;
  return (
    <>
      <NearCities synchronizeScrollAnimations={props.synchronizeScrollAnimations} />
      <LocationsList {...props} />
    </>
  );
});

const styles = StyleSheet.create({ loading: { marginTop: 25 } });
