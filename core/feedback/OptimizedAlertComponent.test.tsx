/*
 * Renders the banner look on its own and checks its colours and which lines it draws, reading
 * styles from the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';

import { OptimizedAlertComponent, type AlertType } from './OptimizedAlertComponent';

/**
 * Climbs two parents from a text to the block that carries the background; a new wrapper around
 * the texts would change that count.
 */
function blockOf(text: string) {
  return screen.getByText(text).parent?.parent;
}

describe('OptimizedAlertComponent', () => {
  it.each([
    ['error', '#E03737'],
    ['warn', '#FFAC00'],
    ['info', '#007BFF'],
    ['success', '#00B104'],
    [undefined, '#00B104'],
  ])('colours the alert type %p %s', (alertType, colour) => {
    render(<OptimizedAlertComponent title="Título" alertType={alertType as AlertType | undefined} />);
    expect(blockOf('Título')).toHaveStyle({ backgroundColor: colour });
  });

  it('takes a background and a text colour of its own', () => {
    render(
      <OptimizedAlertComponent
        title="T"
        description="D"
        alertType="error"
        backgroundColor="#123456"
        textColor="#000"
      />,
    );
    expect(blockOf('T')).toHaveStyle({ backgroundColor: '#123456' });
    expect(screen.getByText('T')).toHaveStyle({ color: '#000', fontWeight: 'bold' });
    expect(screen.getByText('D')).toHaveStyle({ color: '#000' });
  });

  it('leaves out empty lines', () => {
    const { toJSON } = render(<OptimizedAlertComponent title="" description="Só texto" />);
    expect(screen.getByText('Só texto')).toBeTruthy();
    // Counts the Text nodes in the output, since an empty title drawn as a blank line would not
    // show up in a search by text.
    expect(JSON.stringify(toJSON()).match(/"type":"Text"/g)).toHaveLength(1);
  });
});
