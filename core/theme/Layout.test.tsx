/*
 * Renders the layout components and reads the resulting styles and properties. The main rule
 * checked is that a caller's style overrides the built-in one key by key, while keys it leaves out
 * keep their defaults.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Colors } from './Colors';
import { AlertBox, Column, Container, Content, Row, Wrapper } from './Layout';

describe('Layout', () => {
  it('Row lays its children in a centred row, and a given style wins', () => {
    render(
      <Row testID="row" style={{ alignItems: 'flex-start', padding: 4 }}>
        <Text>a</Text>
      </Row>,
    );
    // The row direction comes from the default style, while flex-start replaces the default
    // centring because the caller's style is merged last.
    expect(screen.getByTestId('row')).toHaveStyle({
      flexDirection: 'row',
      alignItems: 'flex-start',
      padding: 4,
    });
  });

  it('AlertBox draws its information look, a given style wins, and a plain text takes its colour', () => {
    render(<AlertBox style={{ borderColor: 'green' }}>Aviso</AlertBox>);
    const text = screen.getByText('Aviso');
    expect(text).toHaveStyle({ color: Colors.primaryText });
    // Climbs from the text to an element carrying the box's style. The green border replaces the
    // default blue, and the background and border width stay.
    expect(text.parent?.parent).toHaveStyle({
      backgroundColor: '#d9edf7',
      borderWidth: 1,
      borderColor: 'green',
    });
  });

  it('Content is a scroll view that passes every property on, its style included', () => {
    render(
      <Content testID="content" style={{ backgroundColor: 'pink' }} keyboardShouldPersistTaps="handled">
        <Text>x</Text>
      </Content>,
    );
    const content = screen.getByTestId('content');
    expect(content.props.keyboardShouldPersistTaps).toBe('handled');
    expect(content).toHaveStyle({ backgroundColor: 'pink' });
  });

  // Wrapper and Container take nothing but children, so a text nested through all three is enough
  // to show that none of them drops its content.
  it('Container, Wrapper and Column draw their children', () => {
    render(
      <Container>
        <Wrapper>
          <Column style={{ margin: 1 }}>
            <Text>dentro</Text>
          </Column>
        </Wrapper>
      </Container>,
    );
    expect(screen.getByText('dentro')).toBeTruthy();
  });
});
