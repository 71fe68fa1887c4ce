import { makeAutoObservable } from 'mobx';

// Number of conversations with unread messages; drawn as the conversations tab's badge.
export class UnreadContactsStoreClass {
  count: number | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  setCount(count: number | null): void {
    this.count = count;
  }
}

export const UnreadContactsStore = new UnreadContactsStoreClass();
