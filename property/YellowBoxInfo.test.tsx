/*
 * Checks that the contact notice appears for a comissioned value of exactly true and that nothing
 * is rendered otherwise.
 */
import { render, screen } from '@testing-library/react-native';

import { YellowBoxInfo } from './YellowBoxInfo';

const NOTICE =
  'Este anunciante optou por se comunicar através do OndariaZelvo. Você terá acesso aos contatos após o pagamento da reserva.';

describe('YellowBoxInfo', () => {
  // The string 'true' is truthy but must not count; the cast below gets it past the type.
  it.each([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
    ['true', false],
  ])('with comissioned %p shows the notice: %p', (comissioned, shown) => {
    render(<YellowBoxInfo user={{ name: 'Ricardo Gomes', comissioned: comissioned as never }} />);
    expect(!!screen.queryByText(NOTICE)).toBe(shown);
    if (!shown) expect(screen.toJSON()).toBeNull();
  });
});
