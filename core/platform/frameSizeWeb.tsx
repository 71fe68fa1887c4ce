import type { ReactNode, Ref } from 'react';
import type { LayoutChangeEvent } from 'react-native';

// The browser build's frame size module for React Navigation (metro.browser.js maps the library's
// own here, for the library's files). The library hands each navigator's root view an onLayout,
// and in the browser also watches a box of the same size beside it with a ResizeObserver; the
// onLayout only repeats what the observer reports, yet react-native-web measures it in a timer of
// its own (ancestors' offsets read, a layout forced) for every navigator at start. So the view
// gets the ref and not the onLayout.

type Frame = { width: number; height: number };
type RenderProps = { ref: Ref<unknown>; onLayout?: (event: LayoutChangeEvent) => void };
type ProviderProps = { initialFrame: Frame; render: (props: RenderProps) => ReactNode };

// eslint-disable-next-line @typescript-eslint/no-require-imports
const stock = require('@react-navigation/elements/useFrameSize') as {
  FrameSizeProvider: (props: ProviderProps) => ReactNode;
  useFrameSize: unknown;
};

export const useFrameSize = stock.useFrameSize;

const withoutLayout = (render: ProviderProps['render']) => (props: RenderProps) => render({ ref: props.ref });

export function FrameSizeProvider({ initialFrame, render }: ProviderProps) {
  const Stock = stock.FrameSizeProvider;
  return <Stock initialFrame={initialFrame} render={withoutLayout(render)} />;
}
