/*
 * Passes calls about the tourist's account, avatar and device list to TouristApi. The class keeps
 * no state and does not itself put a returned tourist into a store.
 */
import {
  TouristApi,
  type AuthTokenReply,
  type CurrentTouristReply,
  type TouristDeviceEntry,
  type TouristReply,
} from '../api/TouristApi';
import type { Tourist } from '../stores/TouristStore';

// Fronts TouristApi one to one: answers and failures pass unchanged.
export class TouristService {
  /**
   * Being async, these methods turn even a synchronous throw in TouristApi into a rejected
   * promise.
   */
  static async getTouristFromServer(): Promise<CurrentTouristReply> {
    return TouristApi.getTouristFromServer();
  }

  /**
   * Pick limits only the type: a wider object passed here goes on with its other fields.
   */
  static async checkIfTouristExists(tourist: Pick<Tourist, 'name' | 'email'>): Promise<AuthTokenReply> {
    return TouristApi.checkIfTouristExists(tourist);
  }

  static async checkAuthNumericCode(email: string, code: string): Promise<TouristReply> {
    return TouristApi.checkAuthNumericCode(email, code);
  }

  static async createNewTourist(values: { name: string; email: string }): Promise<TouristReply> {
    return TouristApi.createNewTourist(values);
  }

  static async updateAvatar(uri: string): Promise<TouristReply> {
    return TouristApi.updateAvatar(uri);
  }

  static async updateTouristsThatUsedThisDeviceOnServer(list: TouristDeviceEntry[]): Promise<void> {
    return TouristApi.updateTouristsThatUsedThisDeviceOnServer(list);
  }
}
