import { Config } from '../core/Config';
import { NavigationService, type WebviewParams } from '../core/navigation/NavigationService';

// Builds made for the browser tests let a test open the web page screen directly.
if (Config.E2E && typeof window !== 'undefined') {
  const w = window as unknown as { __e2e?: Record<string, unknown> };
  w.__e2e = {
    ...(w.__e2e ?? {}),
    openWebview(params: WebviewParams) {
      NavigationService.webview(params);
    },
  };
}
