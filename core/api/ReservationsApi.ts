import { readReservationsPage, type ReservationsPage } from './reservationListRecords';
import { requestChecked, segment } from './request';

export class ReservationsApi {
  // A status outside 2xx fails with the status as `message`.
  static async getReservations(page: number): Promise<ReservationsPage> {
    return readReservationsPage(await requestChecked(`reservations?page=${segment(page)}`));
  }
}
