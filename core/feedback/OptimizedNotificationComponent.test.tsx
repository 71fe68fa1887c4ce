/*
 * Renders the card banner on its own and checks its text styles, its picture size, the parts it
 * omits and the outer view a caller may swap in. The last case runs one length check over both the
 * card and the coloured look, so the two have to cut long texts after the same number of lines.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';

import { OptimizedAlertComponent } from './OptimizedAlertComponent';
import { OptimizedNotificationComponent } from './OptimizedNotificationComponent';

describe('OptimizedNotificationComponent', () => {
  it('draws the picture, the title and the description in the card look', () => {
    render(
      <OptimizedNotificationComponent
        title="Casa na praia"
        description="Nova mensagem"
        imageSource={{ uri: 'x' }}
      />,
    );
    expect(screen.getByText('Casa na praia')).toHaveStyle({ fontWeight: 'bold', color: '#007BFF' });
    expect(screen.getByText('Nova mensagem')).toHaveStyle({ color: '#444444' });
    // The picture has no text to search by, so it is found by its component type. The partial
    // match leaves its radius and margin free to change.
    expect(screen.UNSAFE_getByType(Image).props.style).toMatchObject({ width: 45, height: 45 });
  });

  it('leaves out what is not given and takes the outer view it is handed', () => {
    const Outer = ({ children }: { children?: ReactNode }) => <View testID="outer">{children}</View>;
    render(<OptimizedNotificationComponent title="Só título" ContainerComponent={Outer} />);
    expect(screen.getByTestId('outer')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByText('Só título')).toBeTruthy();
  });

  it.each([
    ['card', OptimizedNotificationComponent],
    ['coloured', OptimizedAlertComponent],
  ])('the %s look bounds a long title and description with an ellipsis', (_look, Look) => {
    // 38 characters repeated 60 times give 2280, but the check below reads the props that set the
    // limit, not a measured layout.
    const long = 'Mensagem muito longa de um anfitrião. '.repeat(60);
    render(<Look title={`Título ${long}`} description={`Texto ${long}`} />);
    for (const [start, lines] of [
      ['Título', 2],
      ['Texto', 4],
    ] as const) {
      // Both texts share the same long body, so the pattern is anchored to the first word to tell
      // them apart.
      const text = screen.getByText(new RegExp(`^${start}`));
      expect(text.props).toMatchObject({ numberOfLines: lines, ellipsizeMode: 'tail' });
    }
  });
});
