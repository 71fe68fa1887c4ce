/*
 * Renders the card with different props and checks the text on its two faces, the side showing,
 * the flip animation and the scaled layout. Both faces stay in the tree, so the helpers look them
 * up by testID and tell the visible one by `aria-hidden`.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { CardView } from './CardView';

/**
 * The face turned away is hidden from accessibility; without this option the queries would pass
 * over it.
 */
const all = { includeHiddenElements: true };
const front = () => screen.getByTestId('card-front', all);
const back = () => screen.getByTestId('card-back', all);
const showing = () => (front().props['aria-hidden'] ? 'back' : 'front');

describe('CardView', () => {
  it('shows the placeholders of an empty card, front and back, and no brand picture', () => {
    render(<CardView />);
    expect(within(front()).getByText('**** **** **** ****', all)).toBeTruthy();
    expect(within(front()).getByText('NOME DO TITULAR', all)).toBeTruthy();
    expect(within(front()).getByText('**/**', all)).toBeTruthy();
    expect(within(front()).getByText('MÊS/ANO', all)).toBeTruthy();
    expect(within(back()).getByText('***', all)).toBeTruthy();
    // A string must match the whole text, so the number's groups of asterisks do not count as this
    // code placeholder.
    expect(within(front()).queryByText('***')).toBeNull();
    expect(screen.queryByTestId('card-brand')).toBeNull();
    expect(showing()).toBe('front');
  });

  it('shows the typed values: number grouped, holder in capitals, expiry and code, with the brand picture', () => {
    render(<CardView brand="visa" number="4111111111111111" name="ana souza" expiry="07/29" cvc="123" />);
    expect(within(front()).getByText('4111 1111 1111 1111', all)).toBeTruthy();
    expect(within(front()).getByText('ANA SOUZA', all)).toBeTruthy();
    expect(within(front()).getByText('07/29', all)).toBeTruthy();
    expect(within(back()).getByText('123', all)).toBeTruthy();
    expect(screen.getByTestId('card-brand')).toBeTruthy();
  });

  it('turns to its back while the code is typed, and back again, with the flip settings', () => {
    // The spy still calls the real `spring`, so the flip itself runs while its settings are read.
    const spring = jest.spyOn(Animated, 'spring');
    const { rerender } = render(<CardView brand="visa" />);
    rerender(<CardView brand="visa" swipeCard />);
    expect(showing()).toBe('back');
    expect(spring).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, friction: 10 }),
    );
    rerender(<CardView brand="visa" />);
    expect(showing()).toBe('front');
    expect(front().props.style.transform).toEqual(expect.arrayContaining([{ perspective: 2000 }]));
    spring.mockRestore();
  });

  it('keeps an Amex on its front, with the code there', () => {
    render(<CardView brand="amex" swipeCard number="371449635398431" cvc="1234" />);
    // `swipeCard` is set here too, yet the brand keeps the front showing.
    expect(showing()).toBe('front');
    // Fifteen digits are grouped 4-6-5 rather than in fours.
    expect(within(front()).getByText('3714 496353 98431', all)).toBeTruthy();
    expect(within(front()).getByText('1234', all)).toBeTruthy();
  });

  it('draws an unknown brand without a picture, and a scaled card moved down to stay in its frame', () => {
    render(<CardView brand="elo" scale={2} />);
    expect(screen.queryByTestId('card-brand', all)).toBeNull();
    // At scale 2 the frame is 380 high, so 190 unscaled. Growing about its centre, the card gains
    // 190, half of it upwards, hence 95 down. The translation comes first so that the scale does
    // not double it.
    expect(front().props.style.transform.slice(0, 2)).toEqual([{ translateY: 95 }, { scale: 2 }]);
    expect(screen.getByTestId('card-frame').props.style).toEqual(expect.arrayContaining([{ height: 380 }]));
  });
});
