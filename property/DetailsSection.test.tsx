/*
 * Tests the price line, title and counts of DetailsSection, with listings cut down to the fields
 * it reads.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DetailsSection } from './DetailsSection';

/**
 * Turns a plain name and value map into feature records, using each entry's position as its id.
 */
const features = (values: Record<string, number | null>) =>
  Object.entries(values).map(([name, value], id) => ({ id, name, value }));

describe('DetailsSection', () => {
  it('shows the lowest price as plain digits, the title and the four counts', () => {
    render(
      <DetailsSection
        property={{
          min_rate: 1500,
          title: 'Casa com piscina em Ubatuba',
          features: features({
            bi_accommodates: 8,
            bi_rooms: 3,
            bi_suites: 2,
            bi_beds_king: 0,
            bi_beds_single: null,
          }),
        }}
      />,
    );
    // The pattern ends right after the digits, so "1.500" or "1500,00" would fail.
    expect(screen.getByText(/Diárias à partir de R\$ 1500$/)).toBeTruthy();
    expect(screen.getByText('Casa com piscina em Ubatuba')).toBeTruthy();
    // Climbs from a label to its column, then gathers the texts with that same ancestor in drawing
    // order: number, label and any extra line.
    const column = (label: string) => {
      const parent = screen.getByText(label).parent!.parent!;
      return screen
        .getAllByText(/.*/)
        .filter((node) => node.parent?.parent === parent)
        .map((n) => n.props.children);
    };
    expect(column('Pessoas')).toEqual([8 + '', 'Pessoas']);
    expect(column('Quartos')).toEqual(['3', 'Quartos', '2 Suítes']);
    // A count of 0 is a known value and is drawn; the null below it leaves the number empty.
    expect(column('Cama Casal')).toEqual(['0', 'Cama Casal']);
    expect(column('Cama Solteiro')).toEqual(['', 'Cama Solteiro']);
  });

  // Zero, null and undefined all count as no price, so the line becomes a button.
  it.each([0, null, undefined])('offers to ask for prices when the lowest price is %s', (minRate) => {
    const onPressConsult = jest.fn();
    render(
      <DetailsSection
        property={{ min_rate: minRate, title: 'Casa', features: [] }}
        onPressConsult={onPressConsult}
      />,
    );
    expect(screen.queryByText(/Diárias/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /Consulte os preços/ }));
    expect(onPressConsult).toHaveBeenCalledTimes(1);
  });

  it('draws empty counts, not a crash, for a listing without features', () => {
    render(<DetailsSection property={{ min_rate: 350, title: 'Casa', features: undefined as never }} />);
    expect(screen.getByText(/Diárias à partir de R\$ 350$/)).toBeTruthy();
    expect(screen.getByText('Pessoas')).toBeTruthy();
    // The suites line stays even without a count, reduced to its word.
    expect(screen.getByText(' Suítes')).toBeTruthy();
  });
});
