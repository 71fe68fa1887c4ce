import { makeAutoObservable } from 'mobx';

import { ContactStore } from '../core/stores/ContactStore';
import type { DateRangeSelection } from '../ui/RangeDatePicker';

export type { DateRangeSelection };

// The listing's search filters, keyed by the server's query keys, in the order a request lists them.
export type PropertyFilters = {
  casa: boolean;
  apartamento: boolean;
  chacara: boolean;
  'check-in': string | null;
  'check-out': string | null;
  'pessoas-min': number | null;
  'pessoas-max': number | null;
  'quartos-min': number | null;
  'quartos-max': number | null;
  'distancia-mar': string | null;
  banheiros: number | null;
  garagem: number | null;
  internet: boolean;
  'vista-para-o-mar': boolean;
  elevador: boolean;
  'adaptado-p-deficientes': boolean;
  'permite-festas': boolean;
  churrasqueira: boolean;
  cobertura: boolean;
  'aceita-animais': boolean;
  academia: boolean;
  sauna: boolean;
  jacuzzi: boolean;
  lareira: boolean;
  cozinha: boolean;
  geladeira: boolean;
  'freezer-horiz': boolean;
  'freezer-vert': boolean;
  piscina: boolean;
  'piscina-aquecida': boolean;
  'piscina-infantil': boolean;
  'piscina-coberta': boolean;
  'piscina-privativa': boolean;
  'piscina-compartilhada': boolean;
};

export type FilterKey = keyof PropertyFilters;

export const DEFAULT_FILTERS: Readonly<PropertyFilters> = Object.freeze({
  casa: false,
  apartamento: false,
  chacara: false,
  'check-in': null,
  'check-out': null,
  'pessoas-min': null,
  'pessoas-max': null,
  'quartos-min': null,
  'quartos-max': null,
  'distancia-mar': null,
  banheiros: null,
  garagem: null,
  internet: false,
  'vista-para-o-mar': false,
  elevador: false,
  'adaptado-p-deficientes': false,
  'permite-festas': false,
  churrasqueira: false,
  cobertura: false,
  'aceita-animais': false,
  academia: false,
  sauna: false,
  jacuzzi: false,
  lareira: false,
  cozinha: false,
  geladeira: false,
  'freezer-horiz': false,
  'freezer-vert': false,
  piscina: false,
  'piscina-aquecida': false,
  'piscina-infantil': false,
  'piscina-coberta': false,
  'piscina-privativa': false,
  'piscina-compartilhada': false,
});

// Both dates of the period at once; never stored as a key of its own.
export const CHECK_IN_AND_CHECK_OUT = 'checkInAndCheckOut';
export type PeriodValue = { 'check-in': string; 'check-out': string };

export class FiltersStoreClass {
  // Replaced whole at every change, so whoever took the record keeps a consistent snapshot.
  filters: PropertyFilters = { ...DEFAULT_FILTERS };
  filtersOn = false;

  constructor() {
    makeAutoObservable(this);
  }

  setFilter(key: typeof CHECK_IN_AND_CHECK_OUT, value: PeriodValue): void;
  setFilter<K extends FilterKey>(key: K, value: PropertyFilters[K]): void;
  setFilter(key: string, value: unknown): void {
    const copy = { ...this.filters } as Record<string, unknown>;
    if (key === CHECK_IN_AND_CHECK_OUT) {
      const period = value as PeriodValue;
      copy['check-in'] = period['check-in'];
      copy['check-out'] = period['check-out'];
      this.filters = copy as PropertyFilters;
      this.syncFiltersCheckInAndCheckOutWithContactStore({
        fromDate: period['check-in'],
        toDate: period['check-out'],
      });
      return;
    }
    copy[key] = value;
    this.filters = copy as PropertyFilters;
  }

  // Also empties the contact draft's dates, which asks for the quote again.
  resetFilters(): void {
    this.filters = { ...DEFAULT_FILTERS };
    ContactStore.setDates({ fromDate: '', toDate: '' });
  }

  setFiltersOn(flag: boolean): void {
    this.filtersOn = flag;
  }

  // The searched period, when both of its days are set.
  searchedStay(): { fromDate: string; toDate: string } | null {
    const fromDate = this.filters['check-in'];
    const toDate = this.filters['check-out'];
    return fromDate && toDate ? { fromDate, toDate } : null;
  }

  // Copies the filter period into the contact draft when both of its days are set.
  syncFiltersCheckInAndCheckOutWithContactStore(
    dates: { fromDate?: string | null; toDate?: string | null } = {},
  ): void {
    const fromDate = dates.fromDate === undefined ? this.filters['check-in'] : dates.fromDate;
    const toDate = dates.toDate === undefined ? this.filters['check-out'] : dates.toDate;
    if (fromDate && toDate) ContactStore.setDates({ fromDate, toDate });
  }

  // For tests: back to the start-of-run values.
  reset(): void {
    this.filters = { ...DEFAULT_FILTERS };
    this.filtersOn = false;
  }
}

export const FiltersStore = new FiltersStoreClass();
