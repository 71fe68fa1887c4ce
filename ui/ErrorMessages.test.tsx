/*
 * Checks when the error box is drawn at all, that its rows keep the list's order, and where its
 * title comes from: the caller or the active language.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { render, screen } from '@testing-library/react-native';

import { I18n } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import { ErrorMessages } from './ErrorMessages';

describe('ErrorMessages', () => {
  afterEach(() => I18n.init('pt-BR'));

  // Each row is an argument list, so the last one passes an empty array as errors.
  it.each([[undefined], [null], [[]]])('draws nothing for %p', (errors) => {
    render(<ErrorMessages errors={errors} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('lists each message on a bulleted row in list order under the default title', () => {
    render(<ErrorMessages errors={['Nome é obrigatório', 'Email é inválido', 'CPF é inválido']} />);
    expect(screen.getByText('Erros no Formulário:')).toBeTruthy();
    // The title does not end in either phrase, so only the messages match, in the order they are
    // drawn.
    const rows = screen.getAllByText(/é (obrigatório|inválido)$/).map((node) => node.props.children);
    expect(rows).toEqual(['Nome é obrigatório', 'Email é inválido', 'CPF é inválido']);
    const bullets = screen.UNSAFE_getAllByType(MaterialCommunityIcons);
    // Comparing whole arrays also fixes the count at one bullet for each message.
    expect(bullets.map((b) => b.props)).toEqual(
      Array(3).fill(expect.objectContaining({ name: 'circle-medium', size: 16, color: Colors.red })),
    );
  });

  it('shows a given title instead of the default one', () => {
    render(<ErrorMessages errors={['O cartão foi recusado']} title="Pagamento não realizado" />);
    expect(screen.getByText('Pagamento não realizado')).toBeTruthy();
    expect(screen.queryByText('Erros no Formulário:')).toBeNull();
  });

  it('titles the box in the active language', () => {
    // The title is looked up while rendering, so the language has to be set first.
    I18n.init('es-ES');
    render(<ErrorMessages errors={['x']} />);
    expect(screen.getByText('Errores de formulario:')).toBeTruthy();
  });
});
