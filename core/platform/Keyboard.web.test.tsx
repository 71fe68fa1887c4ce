import { createRef } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { KeyboardAvoidingView, KeyboardAwareScrollView, KeyboardProvider } from './Keyboard.web';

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
    // This query throws unless exactly one scroll view is rendered, so the provider may not add
    // another.
    const view = screen.UNSAFE_getByType(ScrollView);
    expect(view.props.keyboardShouldPersistTaps).toBe('handled');
    expect(view.props).not.toHaveProperty('bottomOffset');
    expect(screen.getByText('Login')).toBeTruthy();
    // The ref has to reach the scroll view itself, since callers use it to scroll.
    expect(typeof ref.current?.scrollToEnd).toBe('function');
  });
});

describe('keyboard avoiding in the browser build', () => {
  it('is a plain view that keeps its style and drops the keyboard-only props', () => {
    render(
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={20} style={{ flex: 1 }}>
        <Text>Formulário</Text>
      </KeyboardAvoidingView>,
    );
    // Again a single match is required: the wrapper is one view, with no extra layer around the
    // form.
    const view = screen.UNSAFE_getByType(View);
    expect(view.props.style).toEqual({ flex: 1 });
    expect(view.props).not.toHaveProperty('behavior');
    expect(screen.getByText('Formulário')).toBeTruthy();
  });
});
