import * as Clipboard from 'expo-clipboard';
import * as Haptics from 'expo-haptics';

import { ToastService } from '../feedback/ToastService';
import { I18n } from '../i18n/I18n';

I18n.addTranslations({
  'pt-br': { copy_string_to_clipboard: { copied: 'Copiado!' } },
  en: { copy_string_to_clipboard: { copied: 'Copied!' } },
  es: { copy_string_to_clipboard: { copied: 'Copiado!' } },
});

type CopyRequest = { string?: string | null; toastMessage?: string | null; callback?: () => void };

function ignore(work: () => Promise<unknown>): void {
  // Neither the tick nor the copy is waited for; a device without them must not surface a rejection.
  try {
    work().catch(() => undefined);
  } catch {
    // unavailable on this device
  }
}

export class ClipboardService {
  static copyString({ string, toastMessage, callback }: CopyRequest): void {
    if (!string) return;
    ignore(() => Haptics.selectionAsync());
    ignore(() => Clipboard.setStringAsync(string));
    ToastService.show(toastMessage || I18n.t('copy_string_to_clipboard.copied'));
    callback?.();
  }
}
