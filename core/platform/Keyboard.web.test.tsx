import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { KeyboardAwareScrollView, KeyboardProvider } from './Keyboard.web';

describe('keyboard-aware scrolling in the browser build', () => {
  it('is a plain scroll view that keeps its props and ref and drops the keyboard-only ones', () => {
    const ref = createRef<ScrollView>();
    render(
      <KeyboardProvider>
        <KeyboardAwareScrollView ref={ref} bottomOffset={40} keyboardShouldPersistTaps="handled">
          <Text>Login</Text>
        </KeyboardAwareScrollView>
      </KeyboardProvider>,
    );
    const view = screen.UNSAFE_getByType(ScrollView);
    expect(view.props.keyboardShouldPersistTaps).toBe('handled');
    expect(view.props).not.toHaveProperty('bottomOffset');
    expect(screen.getByText('Login')).toBeTruthy();
    expect(typeof ref.current?.scrollToEnd).toBe('function');
  });
});
