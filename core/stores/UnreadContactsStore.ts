import { makeAutoObservable } from 'mobx';

// Number of conversations with unread messages; drawn as the conversations tab's badge. Null until
// a push, a conversations answer or a sign-out sets it.
export class UnreadContactsStoreClass {
  count: number | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  setCount(count: number | null): void {
    this.count = count;
  }

  // For tests: back to the start-of-run value.
  reset(): void {
    this.count = null;
  }
}

export const UnreadContactsStore = new UnreadContactsStoreClass();
