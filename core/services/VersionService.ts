/*
 * Compares the app's version with the minimum the server returns and, when the app is older, shows
 * an alert that cannot be cancelled and whose single button opens the update route with both
 * versions. When the server gives no minimum, nothing is shown.
 */
import { Dialog } from '../platform/Dialog';

import { Config } from '../Config';
import { VersionApi } from '../api/VersionApi';
import { NavigationService } from '../navigation/NavigationService';

// Fixed Portuguese in every language.
const TITLE = 'Atualização disponível 💡';
const MESSAGE = 'Vamos atualizar o app para a versão mais nova!';
const BUTTON = 'Atualizar';

function leadingNumber(part: string): number | null {
  const match = /^\d+/.exec(part);
  return match ? parseInt(match[0], 10) : null;
}

export class VersionService {
  // Once per start: an app older than the server's minimum is sent to the update screen.
  static async validateMinimunVersion(): Promise<void> {
    const { minimun_version: minimum } = await VersionApi.getMinimunVersion();
    const current = Config.APP_VERSION;
    if (!minimum) return;
    if (!VersionService.shouldUpdate(current, minimum)) return;
    Dialog.alert(
      TITLE,
      MESSAGE,
      [
        {
          text: BUTTON,
          onPress: () =>
            NavigationService.navigate('update', { minimun_version: minimum, current_version: current }),
        },
      ],
      { cancelable: false },
    );
  }

  /**
   * Parts are compared as numbers from left to right and the first difference decides: "2.9.0"
   * against "2.10.0" stops at 9 < 10 and gives true. The loop needs no bound, as running out of
   * parts ends it.
   */
  static shouldUpdate(current: string, minimum: string): boolean {
    const a = current.split('.');
    const b = minimum.split('.');
    for (let i = 0; ; i++) {
      if (i >= a.length) return false;
      if (i >= b.length) return false;
      const x = leadingNumber(a[i]!);
      const y = leadingNumber(b[i]!);
      if (x === null || y === null) return false;
      if (x < y) return true;
      if (x > y) return false;
    }
  }
}
