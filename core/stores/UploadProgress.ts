import { makeAutoObservable } from 'mobx';

// Fraction of the current upload's body sent so far; the conversation screen draws it as a bar.
export class UploadProgressStore {
  uploadProgress: number | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  setUploadProgress(fraction: number): void {
    this.uploadProgress = fraction;
  }

  resetUploadProgress(): void {
    this.uploadProgress = 0;
  }

  // For tests: back to the start-of-run value.
  reset(): void {
    this.uploadProgress = null;
  }
}

export const UploadProgress = new UploadProgressStore();
