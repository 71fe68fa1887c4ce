import { FeedbackGate } from './FeedbackGate';

export type ToastOptions = { duration?: number; position?: number; backgroundColor?: string };
export type ToastView = { show(message: string, options?: ToastOptions): void };

let view: ToastView | null = null;

// One short text near the bottom of the screen. A toast asked for before the view exists waits
// for it (a toast at a cold start comes before the app has drawn anything).
export class ToastService {
  static registerRef(ref: ToastView | null): void {
    view = ref;
    if (ref) FeedbackGate.hostMounted('toast');
    else FeedbackGate.hostGone('toast');
  }

  static show(message: string, options?: ToastOptions): void {
    FeedbackGate.run('toast', () => view?.show(message, options));
  }
}
