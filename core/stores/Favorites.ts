import { makeAutoObservable } from 'mobx';

// The ids of the tourist's favourite listings, as the server last reported them, and a listing a
// signed-out tourist asked to keep until they sign in. Nothing of it is stored on the device.
export class FavoritesStore {
  propertiesIds: number[] = [];
  propertyIdToAddToFavoritesAfterLogin: number | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  setPropertiesIds(propertiesIds: number[]): void {
    this.propertiesIds = propertiesIds;
  }

  clearFavoritesIds(): void {
    this.propertiesIds = [];
  }

  setPropertyIdToAddToFavoritesAfterLogin(propertyId: number): void {
    this.propertyIdToAddToFavoritesAfterLogin = propertyId;
  }

  clearPropertyIdToAddToFavoritesAfterLogin(): void {
    this.propertyIdToAddToFavoritesAfterLogin = null;
  }

  // For tests: back to the start-of-run values.
  reset(): void {
    this.propertiesIds = [];
    this.propertyIdToAddToFavoritesAfterLogin = null;
  }
}

export const Favorites = new FavoritesStore();
