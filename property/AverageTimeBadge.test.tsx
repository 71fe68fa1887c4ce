/*
 * Renders the badge with a full answer-time record and with unusable ones, checking that it draws
 * both texts or nothing.
 */
import { render, screen } from '@testing-library/react-native';

import { AverageTimeBadge } from './AverageTimeBadge';

describe('AverageTimeBadge', () => {
  it.each([
    ['the record', { title: 'Responde em até 1 dia', sub_title: 'Tempo médio de resposta' }, true],
    ['null', null, false],
    ['absent', undefined, false],
    ['texts of the wrong type', { title: 3, sub_title: 'x' }, false],
  ])('draws the card for %s, with the server texts only', (_case, time, shown) => {
    render(<AverageTimeBadge user={{ name: 'Tiago', avg_time_to_answer_email: time as never }} />);
    if (shown) {
      expect(screen.getByText('Responde em até 1 dia')).toBeTruthy();
      expect(screen.getByText('Tempo médio de resposta')).toBeTruthy();
    } else {
      // A null tree means that not even the outer container is drawn, so an unusable record leaves
      // no empty card.
      expect(screen.toJSON()).toBeNull();
    }
  });
});
