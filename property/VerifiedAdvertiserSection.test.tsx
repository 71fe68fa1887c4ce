/*
 * Checks when the verified-advertiser section draws its badge, and where a tap on the badge leads
 * in three languages. The badge is rendered without a navigator, so the tap goes through
 * NavigationService, which is spied on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { I18n } from '../core/i18n/I18n';
import { NavigationService } from '../core/navigation/NavigationService';
import { VerifiedAdvertiserBadge } from './VerifiedAdvertiserBadge';
import { VerifiedAdvertiserSection } from './VerifiedAdvertiserSection';

describe('VerifiedAdvertiserSection', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // The language is global state that the second table changes, while the first expects
    // Portuguese text.
    I18n.init('pt-BR');
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('verified %s draws the badge: %s', (verified, shown) => {
    render(<VerifiedAdvertiserSection verified={verified} />);
    expect(screen.queryByText('Anunciante Verificado') !== null).toBe(shown);
    // Nothing at all may be rendered when hidden, not even an empty bordered section.
    expect(screen.toJSON() !== null).toBe(shown);
  });

  it.each([
    ['pt-BR', 'Anunciante Verificado'],
    ['en-US', 'Verified host'],
    ['es-ES', 'Anunciante verificado'],
  ])('in %s opens the safety page without a locale prefix, under the badge’s title', (tag, title) => {
    const webview = jest.spyOn(NavigationService, 'webview').mockImplementation(() => undefined);
    I18n.init(tag);
    render(<VerifiedAdvertiserBadge />);
    fireEvent.press(screen.getByText(title));
    // The path stays the same in all three languages; the title alone changes.
    expect(webview).toHaveBeenCalledWith({ path: '/info/seguranca-viajantes', title });
  });
});
