/*
 * Renders FlatButton and checks its merged styles, its press callback and its choice of icon.
 * Styles are flattened before they are compared, because the component passes arrays of styles.
 * The icon cases look for an element by its name prop, whichever icon component drew it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../core/theme/Colors';
import { FlatButton } from './FlatButton';

describe('FlatButton', () => {
  it('draws the outlined label and calls onPress', () => {
    const onPress = jest.fn();
    render(<FlatButton label="Ver detalhes" onPress={onPress} textStyle={{ fontSize: 12 }} />);
    expect(StyleSheet.flatten(screen.getByText('Ver detalhes').props.style)).toMatchObject({
      color: Colors.primary,
      fontSize: 12,
    });
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      backgroundColor: Colors.white,
      borderColor: Colors.primary,
      borderRadius: 3,
      marginTop: 10,
    });
    fireEvent.press(screen.getByText('Ver detalhes'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the icon of the named family at size 16 in the primary colour', () => {
    render(
      <FlatButton label="Mapa" iconName="map" iconLibrary="MaterialIcons" textStyle={{ color: 'red' }} />,
    );
    const icon = screen.UNSAFE_getByProps({ name: 'map' });
    expect(icon.props).toMatchObject({ size: 16, color: Colors.primary });
  });

  // Each row fails the icon condition in a different way. 'constructor' is there because a plain
  // lookup in an object literal would find the inherited Object constructor and try to draw it as
  // a component.
  it.each([
    ['a family the app lacks', { iconName: 'map', iconLibrary: 'NoSuchFont' }],
    ['a family without a glyph name', { iconLibrary: 'MaterialIcons' }],
    ['a glyph without a family', { iconName: 'map' }],
    ['a name that is not a family', { iconName: 'map', iconLibrary: 'constructor' }],
  ])('draws the label alone for %s', (_name, props) => {
    render(<FlatButton label="Mapa" {...props} />);
    expect(screen.getByText('Mapa')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ name: 'map' })).toHaveLength(0);
  });
});
