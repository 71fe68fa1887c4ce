/** @jest-environment node */
import { createBoleto } from '../listings/boletos';
import { buildServer } from '../server';

const secret = 'cd'.repeat(64);

describe('boleto files', () => {
  const server = buildServer({ secret, test: true, quiet: true });
  afterAll(() => server.close());
  beforeEach(() => server.inject({ method: 'POST', url: '/__test/reset' }));

  const newBoleto = () =>
    createBoleto(server.context, { amountInCents: 123_456, reservationCode: 'OZ4102', payer: 'Rafael' });

  it('serves the picture and the PDF at their own paths to a request without any header', async () => {
    const boleto = newBoleto();
    const picture = await server.inject({ method: 'GET', url: boleto.boleto_barcode_image_path });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    const pdf = await server.inject({ method: 'GET', url: boleto.links.boleto_download_link });
    expect(pdf.statusCode).toBe(200);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('gives every boleto paths of its own that nobody can guess, and forgets them at a reset', async () => {
    const first = newBoleto();
    const second = newBoleto();
    expect(first.links.boleto_download_link).not.toBe(second.links.boleto_download_link);
    expect(first.boleto_barcode_image_path).toMatch(/^\/boletos\/[0-9a-f]{32}\/codigo-de-barras\.png$/);
    for (const url of [
      first.links.boleto_download_link.replace(/[0-9a-f]{32}/, '0'.repeat(32)),
      '/boletos/../boleto.pdf',
    ]) {
      expect((await server.inject({ method: 'GET', url })).statusCode).toBe(404);
    }
    await server.inject({ method: 'POST', url: '/__test/reset' });
    expect((await server.inject({ method: 'GET', url: first.links.boleto_download_link })).statusCode).toBe(
      404,
    );
  });
});
