/*
 * Feeds generated addresses to the places of the app that open links and checks what arrives at
 * the system, caught by a spy on `Linking.openURL`, by one on `UrlOpener` or by the mocked browser
 * tab. A first test scans the sources, so that a new opener has to be added to the reviewed list
 * before the suite passes. The properties accept an address that is not opened at all; what they
 * refuse is one opened with the wrong start. The fixed seed makes a failing run repeatable.
 */
import fs from 'node:fs';
import path from 'node:path';

import { act, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Linking } from 'react-native';

import * as WebBrowser from 'expo-web-browser';

import { linkify } from '../../conversations/linkify';
import { PdfViewerScreen } from '../../conversations/PdfViewerScreen';
import { PhoneService } from '../../property/PhoneService';
import { openMarkupLink } from '../../property/PriceDetailsMarkup';
import { pressShareEmail, pressShareWhatsapp } from '../../property/ShareLinks';
import { openBoleto } from '../../reservations/BoletosList';
import { openMapsApp } from './MapView';
import { UrlOpener } from './UrlOpener';
import { WebPage } from './WebPage';

// Opening the tab fails in every run here, so the PDF case checks both the address offered to the
// tab and whatever goes to `Linking` instead.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => {
    throw new Error('no browser');
  }),
}));

// Platform: the app hands the system only web, phone and mail addresses, whatever text a server,
// an advertiser or a page puts in front of it.
const SEED = 20261228;
const OUTSIDE = /^(https?:\/\/|tel:|mailto:)/i;
/**
 * Two folders above this one, the root that the reviewed paths and the scanned folders are
 * relative to.
 */
const ROOT = path.resolve(__dirname, '..', '..');

// Every place that hands an address to the system, each held by a case below (the store page is a
// fixed address of the build; the maps app takes a "geo:" point made of two numbers).
const REVIEWED = [
  'conversations/Message.tsx',
  'core/platform/MapView.tsx',
  'core/platform/MapView.web.tsx',
  'core/platform/PdfView.tsx',
  'reservations/BoletosList.tsx',
  'core/platform/Dialler.ts',
  'core/platform/Dialler.web.ts',
  'core/platform/StoreLink.ts',
  'core/platform/StoreLink.web.ts',
  'core/platform/UrlOpener.ts',
  'core/platform/UrlOpener.web.ts',
  'core/platform/WebPage.tsx',
  'core/platform/WebPage.web.tsx',
  'property/PriceDetailsMarkup.tsx',
  'property/ShareLinks.ts',
  'reservations/Reservation.tsx',
];

/**
 * Walks a folder down through its subfolders and gives paths relative to the root, in the form the
 * reviewed list uses. Tests are left out, since a file like this one names the openers without
 * being one.
 */
function sources(dir: string): string[] {
  return fs.readdirSync(path.join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const rel = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(rel);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [rel] : [];
  });
}

// Addresses as they come: schemes of every kind, look-alikes, blanks and control characters.
const address = fc.oneof(
  fc.string(),
  fc
    .tuple(
      fc.constantFrom(
        'https://',
        'http://',
        'HTTPS://',
        ' https://',
        'javascript:',
        'JaVaScRiPt:',
        'data:text/html,',
        'file:///',
        'intent://',
        'market://',
        'sms:',
        'tel:',
        'mailto:',
        'www.',
        '//',
        'ondariazelvo://',
        '',
      ),
      fc.string(),
    )
    .map(([scheme, rest]) => scheme + rest),
);

let openURL: jest.SpyInstance;
// Nothing leaves the test: opening resolves without doing anything, and `canOpenURL` answers yes,
// so code that asks first goes on to open.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

const opened = () => openURL.mock.calls.map(([url]) => String(url));

describe('platform: links opened outside are http(s), tel: or mailto: only', () => {
  it('every place that opens an address outside is one of the reviewed ones', () => {
    // Folders outside this list are not scanned, so a new top-level folder with code belongs here
    // too.
    const dirs = [
      'account',
      'components',
      'conversations',
      'core',
      'discovery',
      'property',
      'reservations',
      'ui',
    ];
    // The search is on the source text, for a call written in one of three ways. Wrappers such as
    // `UrlOpener` are matched as well as their callers, so both stand in the list.
    const openers = dirs
      .flatMap(sources)
      .filter((file) =>
        /\b(Linking\.openURL|UrlOpener\.openURL|window\.open)\(/.test(
          fs.readFileSync(path.join(ROOT, file), 'utf8'),
        ),
      )
      .sort();
    // Equality holds both ways: an unlisted opener fails, and so does a listed file that no longer
    // opens anything.
    expect(openers).toEqual([...REVIEWED].sort());
  });

  it('links in messages and reservation terms are web addresses only', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(address, fc.constant(' ')), { maxLength: 6 }), (parts) => {
        // The pieces are joined into one text, with blanks among them, so a text can hold several
        // addresses or one broken in the middle. Runs without a `url` are plain text and pass.
        for (const run of linkify(parts.join(''))) {
          if (run.url !== undefined && !/^https?:\/\//i.test(run.url)) throw new Error(`linked ${run.url}`);
        }
      }),
      { seed: SEED, numRuns: 400 },
    );
  });

  it('links in the price details open web addresses only', () => {
    fc.assert(
      fc.property(address, (href) => {
        // fast-check repeats the property inside a single test, where `beforeEach` does not run
        // again; without clearing, a failure would be blamed on a later address.
        openURL.mockClear();
        openMarkupLink(null, href);
        for (const url of opened()) if (!/^https?:\/\//i.test(url)) throw new Error(`opened ${url}`);
      }),
      { seed: SEED, numRuns: 300 },
    );
  });

  it('a site page sends every other address outside only when it is a web, phone or mail one', () => {
    render(
      <WebPage
        uri="https://www.ondariazelvo.test/info/x"
        headers={{}}
        onLoad={jest.fn()}
        onError={jest.fn()}
      />,
    );
    // The page is drawn once and its navigation callback taken from the props, so that each
    // generated address is a plain function call instead of a new render.
    const decide = screen.getByTestId('web-page').props.onShouldStartLoadWithRequest as (
      r: object,
    ) => boolean;
    fc.assert(
      fc.property(address, (url) => {
        openURL.mockClear();
        decide({ url, isTopFrame: true });
        for (const out of opened()) if (!OUTSIDE.test(out)) throw new Error(`opened ${out}`);
      }),
      { seed: SEED, numRuns: 300 },
    );
    // The loop above would also pass if nothing were ever opened; this mail address shows that the
    // callback does send some outside.
    openURL.mockClear();
    decide({ url: 'mailto:reservas@exemplo.com.br', isTopFrame: true });
    expect(opened()).toEqual(['mailto:reservas@exemplo.com.br']);
  });

  it('a phone of any text dials digits only', () => {
    fc.assert(
      fc.property(address, (phone) => {
        openURL.mockClear();
        PhoneService.callTo(phone);
        // At least one digit is required, so a text without digits must open nothing: a bare
        // `tel:` would fail here.
        for (const url of opened()) if (!/^tel:\d+$/.test(url)) throw new Error(`dialled ${url}`);
      }),
      { seed: SEED, numRuns: 200 },
    );
  });

  it('the maps app gets a point and nothing else', () => {
    // `fc.double` also yields NaN, the infinities and very large or small numbers, so the pattern
    // doesn't ask for a number format. It refuses a slash, a second colon or a hash, any of which
    // could turn the point into another address.
    fc.assert(
      fc.property(fc.double(), fc.double(), (latitude, longitude) => {
        openURL.mockClear();
        openMapsApp(latitude, longitude);
        for (const url of opened()) if (!/^geo:[^/:#]*$/.test(url)) throw new Error(`opened ${url}`);
      }),
      { seed: SEED, numRuns: 100 },
    );
  });

  it('a boleto download of any path opens on the site only', async () => {
    // Watched one level above `Linking`, at the function the boleto list calls. The spy calls
    // through, and the `Linking` mock below it keeps the address from leaving.
    const open = jest.spyOn(UrlOpener, 'openURL');
    await fc.assert(
      fc.asyncProperty(address, async (link) => {
        open.mockClear();
        await openBoleto({ links: { boleto_download_link: link } } as never, { navigate: jest.fn() });
        for (const [url] of open.mock.calls) {
          // The slash after the host matters: without it a host that merely begins with the site's
          // name would pass.
          if (!String(url).startsWith('https://www.ondariazelvo.test/')) throw new Error(`opened ${url}`);
        }
      }),
      { seed: SEED, numRuns: 200 },
    );
    // The harness does open a file of the site.
    open.mockClear();
    await openBoleto({ links: { boleto_download_link: '/boletos/b1.pdf' } } as never, {
      navigate: jest.fn(),
    });
    expect(open).toHaveBeenCalledWith('https://www.ondariazelvo.test/boletos/b1.pdf');
  });

  it('a PDF of any path opens from the site only, in the browser tab or outside', async () => {
    const browser = jest.mocked(WebBrowser.openBrowserAsync);
    await fc.assert(
      fc.asyncProperty(address, async (path) => {
        openURL.mockClear();
        browser.mockClear();
        const view = render(
          <PdfViewerScreen navigation={{ goBack: jest.fn() }} route={{ params: { path } }} />,
        );
        // An empty async `act` lets the promises started by the render settle, so the failed tab
        // and what follows it are recorded before the check.
        await act(async () => {});
        // Unmounted on each run, or a hundred screens would pile up within one test.
        view.unmount();
        for (const url of [...opened(), ...browser.mock.calls.map(([u]) => String(u))]) {
          if (!url.startsWith('https://www.ondariazelvo.test/')) throw new Error(`opened ${url}`);
        }
      }),
      { seed: SEED, numRuns: 100 },
    );
  });

  it('sharing opens the messaging service and mail only, whatever the title and address', async () => {
    await fc.assert(
      fc.asyncProperty(address, fc.string(), async (url, title) => {
        openURL.mockClear();
        await pressShareWhatsapp(url);
        await pressShareEmail(url, title);
        // Read by position: WhatsApp is awaited first, then mail. Unlike the other properties,
        // this one needs both to open, as a missing address is undefined and fails the check.
        const [whatsapp, mail] = opened();
        if (!whatsapp?.startsWith('https://wa.me/?text=') || !mail?.startsWith('mailto:?subject=')) {
          throw new Error(`opened ${opened().join(' ')}`);
        }
      }),
      { seed: SEED, numRuns: 100 },
    );
  });
});
