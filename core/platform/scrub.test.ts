/*
 * Holds that `scrubValue` reaches card fields nested in objects, matches their keys in either
 * letter case and keeps a neighbour such as `holder`.
 */
import { scrubValue } from './scrub';

describe('scrubbing card data', () => {
  it('replaces the card number and its security code wherever they sit', () => {
    const scrubbed = scrubValue({
      payment: { credit_card: { card_number: '4111111111111111', cvc: '123', CVC: '9876', holder: 'Ana' } },
    });
    expect(scrubbed).toEqual({
      payment: {
        credit_card: { card_number: '[redacted]', cvc: '[redacted]', CVC: '[redacted]', holder: 'Ana' },
      },
    });
  });
});
