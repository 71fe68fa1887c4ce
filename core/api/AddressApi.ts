import qs from 'qs';

import { Read } from './Read';
import { requestChecked } from './request';

// What the server knows of a Brazilian postal code; any key may be missing or empty.
export type AddressLookup = {
  estado?: string;
  cidade?: string;
  bairro?: string;
  logradouro?: string;
};

const readAddressLookup = Read.record<AddressLookup>({
  estado: Read.text,
  cidade: Read.text,
  bairro: Read.text,
  logradouro: Read.text,
});

export class AddressApi {
  // The code goes out as given, empty too; a status outside 2xx fails with the status as `message`.
  static async getAddress(zipcode: string): Promise<AddressLookup> {
    return readAddressLookup(await requestChecked(`address?${qs.stringify({ zipcode })}`)) ?? {};
  }
}
