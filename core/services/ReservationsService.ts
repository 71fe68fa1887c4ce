import { ReservationsApi } from '../api/ReservationsApi';
import type { ReservationsPage } from '../api/reservationListRecords';

export class ReservationsService {
  static getReservations(page: number): Promise<ReservationsPage> {
    return ReservationsApi.getReservations(page);
  }
}
