/*
 * Checks that the section shows its title at all times, and the description and top border only
 * when asked for.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../core/theme/Colors';
import { InfoSection } from './InfoSection';

describe('InfoSection', () => {
  it.each([
    ['with its top border', true, 1],
    ['without one', false, undefined],
  ])('shows the title and the text as given, line breaks kept, %s', (_case, showBorderTop, border) => {
    const description = 'Casa ampla.\n\nA 200 m da praia & do centro.';
    const view = render(<InfoSection description={description} showBorderTop={showBorderTop} />);
    expect(screen.getByText('Descrição')).toBeTruthy();
    const text = screen.getByText(description);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontSize: 18,
      lineHeight: 27,
      color: Colors.primaryText,
    });
    // The root of the rendered tree is the section's own view, so its style is where the border
    // shows.
    const section = StyleSheet.flatten(
      (view.toJSON() as unknown as { props: { style: object } }).props.style,
    ) as {
      borderTopWidth?: number;
    };
    // Without the border the width is undefined, not 0, since the border style is left out
    // altogether.
    expect(section.borderTopWidth).toBe(border);
  });

  it('shows only the title without a description', () => {
    render(<InfoSection />);
    expect(screen.getByText('Descrição')).toBeTruthy();
    // Exactly one child, the header: a missing description must not leave an empty text behind.
    expect(screen.toJSON()).toMatchObject({ children: [expect.anything()] });
  });
});
