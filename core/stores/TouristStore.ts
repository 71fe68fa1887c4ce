import { makeAutoObservable } from 'mobx';

// Not yet the whole tourist record: only what the REST frame reads.
export type Tourist = {
  name: string;
  email: string;
  hash: string | null;
  token: string | null;
  [field: string]: unknown;
};

export const DEFAULT_TOURIST: Tourist = { name: '', email: '', hash: null, token: null };

export class TouristStoreClass {
  tourist: Tourist = { ...DEFAULT_TOURIST };

  constructor() {
    makeAutoObservable(this);
  }

  setTourist(tourist: Partial<Tourist>): void {
    this.tourist = { ...this.tourist, ...tourist };
  }

  // Not yet stored on the device.
  setField(key: string, value: unknown): void {
    this.tourist = { ...this.tourist, [key]: value };
  }

  // Not yet: restores the stored tourist and refreshes it from the server.
  async initialize(): Promise<void> {}

  reset(): void {
    this.tourist = { ...DEFAULT_TOURIST };
  }
}

export const TouristStore = new TouristStoreClass();
