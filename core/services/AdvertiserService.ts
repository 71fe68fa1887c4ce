/*
 * Passes a property's id to the API layer and returns its promise unchanged, failures included.
 */
import { AdvertiserApi } from '../api/AdvertiserApi';
import type { ContactInfo } from '../api/advertiserRecords';

export class AdvertiserService {
  static getContactInfo(propertyId: number | string): Promise<ContactInfo> {
    return AdvertiserApi.getContactInfo(propertyId);
  }
}
