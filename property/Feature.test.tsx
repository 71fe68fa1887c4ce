/*
 * Checks the rule of presence on its own first, then that a drawn cell shows it: fading and
 * strike-through must go together, and a count appears only when one is given. The cell is reached
 * from its label text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Feature, isActive } from './Feature';

// The cell is the label's parent view.
function looks(label: string) {
  const text = screen.getByText(label, { exact: false });
  // Climbs until a view 50% wide, the width set by the cell's style. If none is found `node` ends
  // as null and `faded` is false.
  let node = text.parent;
  while (node && StyleSheet.flatten(node.props.style)?.width !== '50%') node = node.parent;
  return {
    faded: StyleSheet.flatten(node?.props.style)?.opacity === 0.2,
    struck: StyleSheet.flatten(text.props.style)?.textDecorationLine === 'line-through',
    text: text.props.children,
  };
}

describe('Feature', () => {
  it.each([
    [{ present: 1 }, true],
    [{ present: 3 }, true],
    [{ present: 0 }, false],
    [{ present: null }, false],
    [{}, false],
    [{ present: 0, amount: 0 }, true],
    [{ present: null, amount: null }, false],
    [{ present: 2, amount: 2 }, true],
  ])('isActive(%j) is %s', (props, expected) => {
    expect(isActive(props)).toBe(expected);
  });

  // A `number` of null means no count may be drawn. '0 ' includes the space that parts the count
  // from the label.
  it.each([
    ['a count of 0', { present: 0, amount: 0 }, '0 ', false],
    ['a count', { present: 3, amount: 3 }, '3 ', false],
    ['an unknown count', { present: null, amount: null }, null, true],
    ['a present amenity', { present: 1 }, null, false],
    ['an amenity at 0', { present: 0 }, null, true],
    ['an unknown amenity', { present: null }, null, true],
  ])('draws %s', (_case, props, number, absent) => {
    render(<Feature name="bi_fans" {...props} />);
    const cell = looks('Ventiladores');
    expect(cell.faded).toBe(absent);
    expect(cell.struck).toBe(absent);
    if (number === null) expect(screen.queryByText(/^\d+ $/)).toBeNull();
    else expect(screen.getByText(number)).toBeTruthy();
  });
});
