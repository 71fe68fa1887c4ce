import AsyncStorage from '@react-native-async-storage/async-storage';
import { makeAutoObservable, runInAction } from 'mobx';

// The values of the tourist's quote request, kept from one contact to the next and across restarts.
export type ContactDraft = {
  name: string;
  email: string;
  phone: string;
  fromDate: string;
  toDate: string;
  adults: number | null;
  children: number | null;
  message: string;
  updatedAt: null;
};

export const DEFAULT_CONTACT: ContactDraft = {
  name: '',
  email: '',
  phone: '',
  fromDate: '',
  toDate: '',
  adults: null,
  children: null,
  message: '',
  updatedAt: null,
};

const STORAGE_KEY = 'contact';

export class ContactStoreClass {
  contact: ContactDraft = { ...DEFAULT_CONTACT };

  constructor() {
    makeAutoObservable(this);
  }

  // The stored draft replaces the start draft whole; a missing or unreadable entry is ignored.
  async initialize(): Promise<void> {
    const text = await AsyncStorage.getItem(STORAGE_KEY);
    if (!text) return;
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      return;
    }
    if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
      runInAction(() => {
        this.contact = stored as ContactDraft;
      });
    }
  }

  // Empties the draft, then removes its stored copy; a storage failure goes to the caller.
  async reset(): Promise<void> {
    runInAction(() => {
      this.contact = { ...DEFAULT_CONTACT };
    });
    await AsyncStorage.removeItem(STORAGE_KEY);
  }
}

export const ContactStore = new ContactStoreClass();
