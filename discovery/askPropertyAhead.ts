import { PropertiesApi } from '../core/api/PropertiesApi';
import { ContactStore, DEFAULT_CONTACT, isPastStay } from '../core/stores/ContactStore';
import { FiltersStore } from './FiltersStore';

// A card's tap asks for its listing at once, with the stay the page opens with (its opening sets
// the draft so): the searched days when both are set, else the draft's, none once the first day
// is past. The page's own request takes the answer instead of asking after its code and first
// render; were the stay guessed wrong, the page would just ask again.
export function askPropertyAhead(id: number): void {
  const { fromDate, toDate } = ContactStore.contact;
  const stay = FiltersStore.searchedStay() ?? { fromDate, toDate };
  PropertiesApi.getPropertyAhead(
    id,
    isPastStay(stay) ? { fromDate: DEFAULT_CONTACT.fromDate, toDate: DEFAULT_CONTACT.toDate } : stay,
  );
}
