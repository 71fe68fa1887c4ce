export type ToastOptions = { duration?: number; position?: number; backgroundColor?: string };
export type ToastView = { show(message: string, options?: ToastOptions): void };

let view: ToastView | null = null;

// One short text near the bottom of the screen. A toast asked for before the view exists is dropped.
export class ToastService {
  static registerRef(ref: ToastView | null): void {
    view = ref;
  }

  static show(message: string, options?: ToastOptions): void {
    view?.show(message, options);
  }
}
