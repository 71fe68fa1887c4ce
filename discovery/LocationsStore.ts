import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { type CountryWithStates, LocationsApi, type NearCitiesResult } from '../core/api/LocationsApi';
import { I18n } from '../core/i18n/I18n';
import type { DevicePosition } from '../core/platform/Location';
import { NetworkService } from '../core/services/NetworkService';

I18n.addTranslations({
  'pt-br': { locations_store: { no_position: 'Não foi possível obter sua localização.' } },
  en: { locations_store: { no_position: 'We could not get your location.' } },
  es: { locations_store: { no_position: 'No pudimos obtener su ubicación.' } },
});

// The destinations of the home screen: countries with their states, and the cities near the tourist.
export class LocationsStoreClass {
  countriesWithStates: CountryWithStates[] | null | undefined = [];
  nearCities: NearCitiesResult | null | undefined = {};
  isLoading = true;

  constructor() {
    // Answers are replaced whole, never edited: no deep proxies.
    makeAutoObservable(
      this,
      { countriesWithStates: observableRef, nearCities: observableRef },
      { autoBind: true },
    );
  }

  setIsLoadingState(isLoading: boolean): void {
    this.isLoading = isLoading;
  }

  setLocations(countriesWithStates: CountryWithStates[] | null | undefined): void {
    this.countriesWithStates = countriesWithStates;
  }

  setNearCities(nearCities: NearCitiesResult | null | undefined): void {
    this.nearCities = nearCities;
  }

  // Never fails towards its caller: a failure is reported and the lists keep what they held.
  async getData(): Promise<void> {
    this.setIsLoadingState(true);
    try {
      const answer = await LocationsApi.getTopLocations();
      runInAction(() => {
        this.setLocations(answer?.countries_with_states);
        this.setNearCities(answer?.near_cities);
        this.setIsLoadingState(false);
      });
    } catch (error) {
      NetworkService.handleError(error);
      this.setIsLoadingState(false);
    }
  }

  // Reports a failure (also a position without coordinates) and passes it on.
  async getNearCitiesPlaces(position: DevicePosition | null | undefined): Promise<void> {
    try {
      const coords = position?.coords;
      if (!coords || !Number.isFinite(coords.latitude) || !Number.isFinite(coords.longitude)) {
        throw new Error(I18n.t('locations_store.no_position'));
      }
      const answer = await LocationsApi.getNearCities({
        coords: { lat: coords.latitude, lng: coords.longitude },
      });
      this.setNearCities(answer?.near_cities);
    } catch (error) {
      NetworkService.handleError(error);
      throw error;
    }
  }

  reset(): void {
    this.countriesWithStates = [];
    this.nearCities = {};
    this.isLoading = true;
  }
}

export const LocationsStore = new LocationsStoreClass();
