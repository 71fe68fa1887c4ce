/*
 * Drives the attachment list and the PDF viewer in a navigation stack, by pressing rows and then
 * checking the route reached. A PDF is followed one step further, to the address handed to the
 * mocked browser, while any other file ends at a small page that prints its params. The last cases
 * open the viewer directly with paths it must refuse.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { TouristStore } from '../core/stores/TouristStore';
import { renderStack } from '../test/renderStack';
import { pdfViewerOptions, replyAttachmentsOptions } from './conversationRouteOptions';
import { PdfViewerScreen } from './PdfViewerScreen';
import { ReplyAttachmentScreen } from './ReplyAttachmentScreen';

// Records the address instead of opening a browser, and resolves as a successful opening would.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

function Webview({ route }: { route: { params?: object } }) {
  return <Text>{`webview ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * One file for each branch of the screen's `open`. The ids exceed 32 bits but stay below 2^53, so
 * they print digit for digit in the address.
 */
const ATTACHMENTS = [
  { id: 281474976710700, filename: 'contrato-locacao.pdf', type: 'pdf' },
  { id: 281474976710701, filename: 'vista varanda.jpg', type: 'jpg' },
];

async function openAttachments(touristIdHash = 'c0a8e9b1f2d34e5f') {
  return renderStack([
    {
      name: 'reply_attachments',
      component: ReplyAttachmentScreen as never,
      options: replyAttachmentsOptions,
      params: {
        reply_attachments: ATTACHMENTS,
        tourist: { name: 'Mariana', id_hash: touristIdHash },
        user: { name: 'Marta' },
        message: 'Segue o contrato',
      },
    },
    { name: 'pdf_viewer', component: PdfViewerScreen as never, options: pdfViewerOptions as never },
    { name: 'webview', component: Webview as never },
  ]);
}

/**
 * Inserts the hash as given, so a caller must pass it already encoded.
 */
const path = (id: number, hash: string) =>
  `/conversas/reply_attachments?id=${id}&tourist_id_hash=${hash}&view_file=true`;

describe('ReplyAttachmentScreen', () => {
  // Drops the recorded calls but keeps the mocked answer; otherwise the PDF opened here would
  // count in the not-called check further down.
  afterEach(() => jest.clearAllMocks());

  it('lists the attachments under its title; a PDF opens in the PDF viewer from the site, without headers', async () => {
    // The signed-in record may differ: the conversation's tourist is the one that opens the files.
    TouristStore.tourist = { ...TouristStore.tourist, hash: 'x', id_hash: 'another' };
    const { ref } = await openAttachments();
    expect(screen.getByText('Anexos')).toBeTruthy();
    fireEvent.press(screen.getByText('contrato-locacao.pdf'));
    await screen.findByText('Visualizador de PDF');
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'pdf_viewer',
      params: { path: path(281474976710700, 'c0a8e9b1f2d34e5f') },
    });
    // The route holds only a path, and the site's origin is added by the viewer. An extra options
    // argument would fail this match.
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
      `https://www.ondariazelvo.test${path(281474976710700, 'c0a8e9b1f2d34e5f')}`,
    );
  });

  it("opens any other file as a page of the site, the tourist's id_hash encoded in its query", async () => {
    // Unencoded, the `&` would end the hash at `t 1` and begin another parameter.
    await openAttachments('t 1&x');
    fireEvent.press(screen.getByText('vista varanda.jpg'));
    expect(
      await screen.findByText(`webview ${JSON.stringify({ path: path(281474976710701, 't%201%26x') })}`),
    ).toBeTruthy();
  });
});

describe('PdfViewerScreen', () => {
  // The first path starts with a slash like one of the site's own, yet its double slash names
  // another host.
  it.each([
    ['another origin', '//elsewhere.test/a.pdf'],
    ['no path', undefined],
  ])('opens nothing for %s', async (_case, given) => {
    await renderStack([
      {
        name: 'pdf_viewer',
        component: PdfViewerScreen as never,
        options: pdfViewerOptions as never,
        params: { path: given, title: 'Boleto' },
      },
    ]);
    // The title shows that the screen was really placed, so the missing browser call means a
    // refusal.
    expect(screen.getByText('Boleto')).toBeTruthy();
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });
});
