/*
 * Checks the label, the formatted amount and the optional explanation button of the amount
 * display.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Dialog } from '../../core/platform/Dialog';
import { FinalOrRemainingAmountDisplay } from './FinalOrRemainingAmountDisplay';

describe('FinalOrRemainingAmountDisplay', () => {
  // A sum of 0 counts as nothing paid, just like undefined; one cent is enough to change the
  // label.
  it.each([
    [undefined, 'Valor total final'],
    [0, 'Valor total final'],
    [1, 'Valor final restante'],
  ])('with a payments sum of %s is labelled %s', (sum, label) => {
    render(<FinalOrRemainingAmountDisplay paymentsSumInCents={sum} displayAmountInCents={123456789} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('R$ 1.234.567,89')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers its explanation behind the information icon, in the system alert', () => {
    // Replacing the alert keeps the system dialog closed and records the title and text it was
    // given.
    const alert = jest.spyOn(Dialog, 'alert').mockImplementation(() => {});
    render(<FinalOrRemainingAmountDisplay displayAmountInCents={5000} explanationText="R$ 47,62 + taxa" />);
    fireEvent.press(screen.getByRole('button', { name: 'Valor total final' }));
    expect(alert).toHaveBeenCalledWith('Valor total final', 'R$ 47,62 + taxa');
    alert.mockRestore();
  });
});
