/*
 * Tests the phone row with both PhoneService actions replaced by spies, so no test copies or dials
 * for real.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CallToPhone } from './CallToPhone';
import { PhoneService } from './PhoneService';

describe('CallToPhone', () => {
  // Puts the real PhoneService methods back, so spies and their recorded calls do not carry over.
  afterEach(() => jest.restoreAllMocks());

  // Even with a carrier given, a missing number leaves nothing on screen.
  it.each([[''], [null], [undefined]])('draws nothing for the number %p', (phone) => {
    render(<CallToPhone phone={phone} carrier="Vivo" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('copies from the number and from "Copiar", and calls from "Ligar", with the number as shown', () => {
    const copy = jest.spyOn(PhoneService, 'copyNumber').mockImplementation(() => undefined);
    const call = jest.spyOn(PhoneService, 'callTo').mockImplementation(() => undefined);
    render(<CallToPhone phone="+55 (48) 3333-0000" carrier="Claro" />);
    expect(screen.getByText('Operadora Claro')).toBeTruthy();
    fireEvent.press(screen.getByText('+55 (48) 3333-0000'));
    fireEvent.press(screen.getByText('Copiar'));
    // Two presses give two equal calls: the number and its button both copy the text exactly as
    // shown, with brackets and spaces.
    expect(copy.mock.calls).toEqual([['+55 (48) 3333-0000'], ['+55 (48) 3333-0000']]);
    expect(call).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Ligar'));
    expect(call).toHaveBeenCalledWith('+55 (48) 3333-0000');
  });

  it('has no carrier line without a carrier', () => {
    // An empty carrier must drop the whole line, not leave the word "Operadora" on its own.
    render(<CallToPhone phone="(12) 99111-2222" carrier="" />);
    expect(screen.queryByText(/Operadora/)).toBeNull();
  });
});
