/*
 * Checks which links reach a screen's handler and what is kept of them for debugging. Links come
 * in by two ways, the one that started the app and later events, and a mocked expo-linking lets
 * the tests feed both. The handler and the caller get links whole, while TouristStore keeps only
 * masked copies.
 */
import * as Linking from 'expo-linking';

import { clearLinkListeners, emitLink } from '../../test/linkingMock';

import { TouristStore } from '../stores/TouristStore';
import { DeepLinkingService } from './DeepLinkingService';

// jest lifts this call above the imports, so the factory has to load its helper itself.
jest.mock('expo-linking', () => require('../../test/linkingMock').linkingMock());

/**
 * The address is percent-encoded here and decoded after parsing, so masking has to cover both
 * forms.
 */
const SIGN_IN = 'ondariazelvo://?action=auth_token&email=ana%40exemplo.com.br&code=0420';
const PROPERTY = 'https://www.ondariazelvo.test/imoveis/123-casa-na-praia';

beforeEach(() => {
  TouristStore.reset();
  // Several tests never unsubscribe; their handlers would otherwise go on receiving the links of
  // later tests.
  clearLinkListeners();
});

describe('handing links to the screens', () => {
  it('gives the handler the link that started the app and later ones until it unsubscribes', async () => {
    (Linking.getInitialURL as jest.Mock).mockResolvedValueOnce(PROPERTY);
    const handler = jest.fn();
    const subscription = await DeepLinkingService.setupDeepLinkingHandling(handler);
    // Already true when setup resolves, because the starting link is handed over before the
    // subscription is returned.
    expect(handler).toHaveBeenCalledWith(PROPERTY);
    emitLink('ondariazelvo://viajante/conversas');
    expect(handler).toHaveBeenLastCalledWith('ondariazelvo://viajante/conversas');

    subscription.remove();
    emitLink(PROPERTY);
    // The starting link and the first event make two; the event after remove() must not add a
    // third.
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('gives a late handler the link that started the app once more', async () => {
    // Not the Once form, since both registrations must read the same starting link. The end of the
    // test sets it back to null for the tests that follow.
    (Linking.getInitialURL as jest.Mock).mockResolvedValue(PROPERTY);
    const first = jest.fn();
    const late = jest.fn();
    await DeepLinkingService.setupDeepLinkingHandling(first);
    await DeepLinkingService.setupDeepLinkingHandling(late);
    expect(first).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledWith(PROPERTY);
    (Linking.getInitialURL as jest.Mock).mockResolvedValue(null);
  });

  // The second address begins with the site's own host name and then runs on, so comparing only
  // the beginning of the host would let it in. The third has a path the app knows under a foreign
  // scheme.
  it.each([
    'https://evil.example/imoveis/123',
    'https://www.ondariazelvo.test.evil.example/imoveis/123',
    'otherapp://viajante/conversas',
  ])('keeps %s from the screens', async (url) => {
    (Linking.getInitialURL as jest.Mock).mockResolvedValueOnce(url);
    const handler = jest.fn();
    await DeepLinkingService.setupDeepLinkingHandling(handler);
    // The same link is tried as a later event too, since each way has its own check.
    emitLink(url);
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('debug copies', () => {
  it('keep the links seen with the code and the address masked', async () => {
    (Linking.getInitialURL as jest.Mock).mockResolvedValueOnce(SIGN_IN);
    await DeepLinkingService.setupDeepLinkingHandling(jest.fn());
    // The event carries another code than the starting link, so each copy is tested against its
    // own secret.
    emitLink(SIGN_IN.replace('0420', '9999'));
    const copies = [TouristStore.debugLinkingGetInitialUrl, TouristStore.debugLinkingHandleUniversalLinkUrl];
    for (const copy of copies) {
      expect(copy).toContain('action=auth_token');
      expect(copy).not.toMatch(/0420|9999|ana/);
    }
  });

  it('keep no initial link when the app was not started by one', async () => {
    await DeepLinkingService.setupDeepLinkingHandling(jest.fn());
    // The service hands the store null here, and the store reads back as an empty string.
    expect(TouristStore.debugLinkingGetInitialUrl).toBe('');
  });

  it('keep the parsed link masked, while the caller gets it whole', () => {
    const parsed = DeepLinkingService.parseDeepLinkingUrl(SIGN_IN);
    // The code stays text; as a number it would lose its leading zero.
    expect(parsed.queryParams).toEqual({ action: 'auth_token', email: 'ana@exemplo.com.br', code: '0420' });
    expect(parsed.scheme).toBe('ondariazelvo');
    expect(JSON.stringify(TouristStore.debugLinkingParsedUrl)).not.toMatch(/0420|ana@/);
    expect(TouristStore.debugLinkingParsedUrl).toMatchObject({ queryParams: { action: 'auth_token' } });
  });

  it('parse the path of a site link without its leading slash', () => {
    expect(
      DeepLinkingService.parseDeepLinkingUrl('https://www.ondariazelvo.test/viajante/conversas'),
    ).toMatchObject({
      scheme: 'https',
      path: 'viajante/conversas',
    });
  });
});
