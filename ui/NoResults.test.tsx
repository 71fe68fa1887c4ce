/*
 * Runs the empty-result view in three languages, checking its texts, the reload press and the
 * button's width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { I18n } from '../core/i18n/I18n';
import { NoResults } from './NoResults';

describe('NoResults', () => {
  // The language is shared by the whole module, so it is put back after each case.
  afterEach(() => I18n.init('pt-BR'));

  it.each([
    ['pt-BR', 'Sem resultados.', 'Recarregar'],
    ['en-US', 'No results.', 'Reload'],
    ['es-ES', 'Sin resultados', 'Recargar'],
  ])('in %s says %p with a %p button that reloads', (tag, text, reload) => {
    // Set before the render, because the texts are looked up while the component draws.
    I18n.init(tag);
    const onReload = jest.fn();
    render(<NoResults onReload={onReload} />);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText(reload));
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({ width: 200 });
  });
});
