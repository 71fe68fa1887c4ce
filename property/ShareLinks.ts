import { Linking } from 'react-native';

import { I18n } from '../core/i18n/I18n';
import './shareModalTexts';

const MESSAGING_SHARE = 'https://wa.me/';

// Every value is percent-encoded, so a title or address holding "&" or "#" arrives whole.
export function whatsappLink(url: string): string {
  return `${MESSAGING_SHARE}?text=${encodeURIComponent(`${I18n.t('share_modal.take_a_look')} ${url}`)}`;
}

export function emailLink(url: string, title: string): string {
  const subject = encodeURIComponent(I18n.t('share_modal.take_a_look'));
  const body = encodeURIComponent(`${title}: ${url}`);
  return `mailto:?subject=${subject}&body=${body}`;
}

async function openIfPossible(link: string, probe: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(probe)) await Linking.openURL(link);
  } catch {
    // No app for the link: nothing opens and the sheet stays.
  }
}

export function pressShareWhatsapp(url: string): Promise<void> {
  const link = whatsappLink(url);
  return openIfPossible(link, link);
}

export function pressShareEmail(url: string, title: string): Promise<void> {
  return openIfPossible(emailLink(url, title), 'mailto:');
}
