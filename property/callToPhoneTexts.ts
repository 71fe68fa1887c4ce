/*
 * Registers the call, copy and carrier labels for phone numbers in three languages on import.
 */
import { I18n } from '../core/i18n/I18n';

I18n.addTranslations({
  'pt-br': { call_to_phone: { call: 'Ligar', copy: 'Copiar', carrier: 'Operadora' } },
  en: { call_to_phone: { call: 'Call', copy: 'Copy', carrier: 'Carrier' } },
  es: { call_to_phone: { call: 'Llamar', copy: 'Copiar', carrier: 'Operadora' } },
});
