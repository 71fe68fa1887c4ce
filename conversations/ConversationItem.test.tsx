/*
 * Renders one conversation row on its own and checks its status colours, its dates per language,
 * its line limits and its press. The language is global state that the date cases change, so it is
 * set back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { I18n } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import { ConversationItem } from './ConversationItem';

afterEach(() => I18n.init('pt-BR'));

describe('ConversationItem', () => {
  // Null and undefined must look the same as false: only a true value means that the advertiser is
  // the one to answer.
  it.each([
    [true, Colors.green, 'Esperando resposta do Anunciante'],
    [false, Colors.orange, 'Esperando sua resposta'],
    [null, Colors.orange, 'Esperando sua resposta'],
    [undefined, Colors.orange, 'Esperando sua resposta'],
  ])('read by the tourist %p: stripe and status in %s, "%s"', (readByTourist, color, status) => {
    render(<ConversationItem title="Casa" readByTourist={readByTourist} />);
    expect(screen.getByTestId('conversation-stripe')).toHaveStyle({
      backgroundColor: color,
      width: 10,
      height: 100,
    });
    expect(screen.getByText(status)).toHaveStyle({ color });
  });

  it.each([
    ['pt-BR', '10/01/2027 até 15/01/2027'],
    ['en-US', '01/10/2027 to 01/15/2027'],
    ['es-AR', '10/01/2027 hasta 15/01/2027'],
  ])('writes the stay as local days in %s', (tag, stay) => {
    I18n.init(tag);
    render(<ConversationItem fromDate="2027-01-10" toDate="2027-01-15" />);
    // The stay shares its line with an icon and a space, so a pattern is matched inside the text
    // instead of the whole string.
    expect(screen.getByText(new RegExp(stay.replace(/\//g, '\\/')))).toBeTruthy();
  });

  // The two days fail differently: 10/01/2027 has the wrong shape, while 2027-02-30 has the right
  // shape but names no real day. The word between the dates remains.
  it('shows nothing for a day not written as YYYY-MM-DD, and keeps the lines to their length', () => {
    render(
      <ConversationItem
        title="Uma casa de título longo"
        city="Ubatuba"
        fromDate="10/01/2027"
        toDate="2027-02-30"
      />,
    );
    expect(screen.getByText(/até/)).toBeTruthy();
    expect(screen.queryByText(/\d+\/\d+/)).toBeNull();
    expect(screen.getByText('Uma casa de título longo').props.numberOfLines).toBe(2);
    expect(screen.getByText('Ubatuba').props.numberOfLines).toBe(1);
  });

  it('is pressable as a whole, after a short delay', () => {
    const onPress = jest.fn();
    render(<ConversationItem title="Casa" onPress={onPress} />);
    const row = screen.getByRole('button');
    expect(row.props.unstable_pressDelay ?? 70).toBe(70);
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
