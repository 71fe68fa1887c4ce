// Feedback asked for before its host is drawn (a toast or a dialog at a cold start, from a link,
// the start-up refresh or the version check) waits here and is shown, in the order asked, once
// that host has mounted. Toasts, banners and the browser's dialogs each name their host.
export type FeedbackHost = 'toast' | 'banner' | 'layer';

const mounted = new Set<FeedbackHost>();
let waiting: { host: FeedbackHost; step: () => void }[] = [];

export const FeedbackGate = {
  run(host: FeedbackHost, step: () => void): void {
    if (mounted.has(host)) step();
    else waiting.push({ host, step });
  },

  hostMounted(host: FeedbackHost): void {
    mounted.add(host);
    const due = waiting.filter((w) => w.host === host);
    waiting = waiting.filter((w) => w.host !== host);
    due.forEach((w) => w.step());
  },

  hostGone(host: FeedbackHost): void {
    mounted.delete(host);
  },

  isMounted(host: FeedbackHost): boolean {
    return mounted.has(host);
  },

  // For tests: a fresh run.
  resetForTests(): void {
    mounted.clear();
    waiting = [];
  },
};
