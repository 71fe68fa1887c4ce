import { ReservationsApi } from '../api/ReservationsApi';
import type { ReservationsPage } from '../api/reservationListRecords';
import type { StatusFailure } from '../api/request';

export class ReservationsService {
  // A page without `meta` (a list, an error record, a proxy's own JSON) is the server's failure:
  // read as two empty lists it would wipe the tourist's lists on a refresh and call them updated.
  static async getReservations(page: number): Promise<ReservationsPage> {
    const answer = await ReservationsApi.getReservations(page);
    if (!answer.meta) throw { message: 500 } satisfies StatusFailure;
    return answer;
  }
}
