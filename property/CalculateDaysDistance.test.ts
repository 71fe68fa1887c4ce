/*
 * Checks the wording of day distances: first the choice of unit, then whole sentences for periods
 * around a fixed `now`, and last the other languages.
 */
import { I18n } from '../core/i18n/I18n';
import { CalculateDaysDistance, humanizeNumberOfDays } from './CalculateDaysDistance';

const at = (instant: string) => Date.parse(instant);

describe('CalculateDaysDistance', () => {
  // The language is shared state, so the switch made in the last test has to be undone.
  afterEach(() => I18n.init('pt-BR'));

  it.each([
    [1, '1 dias'],
    [30, '30 dias'],
    [31, '4 semanas'],
    [59, '8 semanas'],
    [60, '2 meses'],
    [75, '3 meses'],
  ])('names a distance of %i days "%s"', (days, text) => {
    // Rounding is to the nearest unit: 59 / 7 is 8.4, so 8 weeks, and 75 / 30 is 2.5, so 3 months.
    expect(humanizeNumberOfDays(days)).toBe(text);
  });

  it.each([
    [
      'to the end of a period still to come',
      '2031-03-24',
      '2031-03-26',
      '2031-03-14T12:00:00Z',
      'Faltam 12 dias',
    ],
    ['within the period, its first instant', '2031-03-24', '2031-03-26', '2031-03-24T00:00:00Z', 'É agora!'],
    ['within the period, its end instant', '2031-03-24', '2031-03-26', '2031-03-26T00:00:00Z', 'É agora!'],
    ['past its end', '2031-03-24', '2031-03-26', '2031-04-05T00:00:00Z', 'Passou há 10 dias'],
    ['to the start without an end', '2031-03-24', '', '2031-03-14T12:00:00Z', 'Faltam 10 dias'],
    [
      'past the start without an end, never "now"',
      '2031-03-24',
      '',
      '2031-03-25T00:00:00Z',
      'Passou há 1 dias',
    ],
    ['in weeks', '2031-05-01', '2031-05-05', '2031-04-01T00:00:00Z', 'Faltam 5 semanas'],
    ['in months', '2031-12-29', '2032-01-02', '2031-09-01T00:00:00Z', 'Faltam 4 meses'],
  ])('counts %s', (_case, start, end, now, text) => {
    // Half days round up: from noon on the 14th to 00:00 on the 26th is 11.5 days, shown as 12. In
    // the weeks case 34 days remain to the end, and 34 / 7 gives 5.
    expect(CalculateDaysDistance(start, end, at(now))).toBe(text);
  });

  it('reads the other languages and gives nothing for an unreadable start', () => {
    I18n.init('en-US');
    expect(CalculateDaysDistance('2031-03-24', '2031-03-26', at('2031-03-14T12:00:00Z'))).toBe(
      '12 days left',
    );
    I18n.init('es-AR');
    expect(CalculateDaysDistance('2031-03-24', '', at('2031-03-26T00:00:00Z'))).toBe('Pasó hace 2 días');
    // An empty start gives an empty text rather than a sentence around an invalid number.
    expect(CalculateDaysDistance('', '', at('2031-03-26T00:00:00Z'))).toBe('');
  });
});
