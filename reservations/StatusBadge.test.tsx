/*
 * Renders the badge under several locales and checks its label together with its background
 * colour.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { I18n } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import { StatusBadge } from './StatusBadge';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('StatusBadge', () => {
  // The locale is shared state, so each case hands back pt-BR.
  afterEach(() => I18n.init('pt-BR'));

  // The refunded row pins the fallback: the translation key itself appears as text, on
  // Colors.blue.
  it.each([
    ['pt-BR', 'draft', 'Orçamento', '#03a9f4'],
    ['pt-BR', 'cancelled', 'Orçamento/Reserva Cancelada', '#f44336'],
    ['en', 'confirmed', 'Confirmed Reservation', '#4caf50'],
    ['es', 'pre_reservation', 'Pre-Reservation', '#4caf50'],
    ['pt-BR', 'refunded', 'status_badge.statuses.refunded', Colors.blue],
  ])('in %s a %s badge reads %p on %s', (locale, status, label, colour) => {
    I18n.init(locale);
    render(<StatusBadge status={status} />);
    expect(flat(screen.getByText(label).props.style).backgroundColor).toBe(colour);
  });
});
