/*
 * Checks the three exports on the same kinds of input: the joined text, the decision to mark a
 * field, and the line drawn from them. Errors arrive untyped, so numbers and records are covered
 * too.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Errors, errorsText, hasErrors } from './Errors';

describe('Errors', () => {
  it.each<[string, unknown, string]>([
    [
      'two messages',
      ['não pode ficar em branco', 'é muito curto'],
      'não pode ficar em branco, é muito curto',
    ],
    ['one message in a list', ['é inválido'], 'é inválido'],
    ['a text', 'já está em uso', 'já está em uso'],
    ['an empty text', '', ''],
    ['an empty list', [], ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['a number', 422, ''],
    ['a record', { email: ['x'] }, ''],
  ])('%s gives the line %p', (_name, errors, line) => {
    expect(errorsText(errors)).toBe(line);
  });

  // Marking is a separate question from having text: an empty list marks the field although its
  // line is empty, whereas an empty text does neither.
  it.each<[string, unknown, boolean]>([
    ['a message', 'é inválido', true],
    ['a list of messages', ['é inválido'], true],
    ['an empty list', [], true],
    ['an empty text', '', false],
    ['zero', 0, false],
    ['false', false, false],
    ['nothing', undefined, false],
    ['null', null, false],
  ])('%s marks the field: %p', (_name, errors, marked) => {
    expect(hasErrors(errors)).toBe(marked);
  });

  it('draws the joined line in pure red under the caller’s style', () => {
    render(<Errors errors={['um', 'dois']} errorsStyle={{ fontSize: 12 }} />);
    // An exact match, so red is the only style the component brings itself.
    expect(StyleSheet.flatten(screen.getByText('um, dois').props.style)).toEqual({
      color: '#f00',
      fontSize: 12,
    });
  });

  it.each([[''], [[]], [undefined]])('draws nothing for %p', (errors) => {
    render(<Errors errors={errors} />);
    // Null means that no element is drawn, not even an empty text that could take up space.
    expect(screen.toJSON()).toBeNull();
  });
});
