import { makeAutoObservable } from 'mobx';

// Not yet: the contact draft and the quote of the property on screen.
export class ContactStoreClass {
  constructor() {
    makeAutoObservable(this);
  }

  async initialize(): Promise<void> {}
}

export const ContactStore = new ContactStoreClass();
