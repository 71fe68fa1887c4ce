/*
 * Checks the props of the iframe the browser viewer renders; no PDF is loaded.
 */
import { render, screen } from '@testing-library/react-native';

import { PdfView } from './PdfView.web';

describe('PdfView in the browser build', () => {
  it("shows the PDF in a frame of the browser's own viewer, which sends none of the app's headers", () => {
    const uri = 'https://www.ondariazelvo.test/conversas/reply_attachments?id=7&tourist_id_hash=t1';
    render(<PdfView uri={uri} onClose={jest.fn()} />);
    // The frame is a plain host element, so it is looked up by its type name.
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props).toMatchObject({ src: uri, referrerPolicy: 'no-referrer' });
    // With srcDoc the frame would show supplied markup instead of loading the address.
    expect(frame.props).not.toHaveProperty('srcDoc');
  });
});
