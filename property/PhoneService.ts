import { I18n } from '../core/i18n/I18n';
import { Dialler } from '../core/platform/Dialler';
import { ClipboardService } from '../core/services/ClipboardService';
import './phoneServiceTexts';

export class PhoneService {
  // The number goes to the clipboard as it is shown, punctuation included.
  static copyNumber(phone: string): void {
    ClipboardService.copyString({ string: phone, toastMessage: I18n.t('phone_service.copied') });
  }

  // The dialler gets the digits only, in order: "+55 (11) 98765-4321" opens "tel:5511987654321".
  static callTo(phone: string): void {
    const digits = String(phone ?? '').replace(/\D/g, '');
    if (!digits) return;
    Dialler.open(`tel:${digits}`);
  }
}
