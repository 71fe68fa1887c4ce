import { readContactInfo, type ContactInfo } from './advertiserRecords';
import { requestChecked, segment } from './request';

export class AdvertiserApi {
  // A status outside 2xx fails with the status as `message`.
  static async getContactInfo(propertyId: number | string): Promise<ContactInfo> {
    return readContactInfo(await requestChecked(`properties/${segment(propertyId)}/contact-info`));
  }
}
