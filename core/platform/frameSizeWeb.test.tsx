import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { FrameSizeProvider } from './frameSizeWeb';

// The library's provider, as the browser build's stand-in reaches it: it hands its render both a
// ref and an onLayout.
const mockStockRef = { current: null };
const mockStockLayout = jest.fn();
jest.mock(
  '@react-navigation/elements/useFrameSize',
  () => ({
    useFrameSize: jest.fn(),
    FrameSizeProvider: ({ render }: { render: (props: object) => unknown }) =>
      render({ ref: mockStockRef, onLayout: mockStockLayout }),
  }),
  { virtual: true },
);

describe("the browser build's frame size provider", () => {
  it("gives the navigator's view the library's ref and no onLayout", () => {
    const got: object[] = [];
    render(
      <FrameSizeProvider
        initialFrame={{ width: 420, height: 860 }}
        render={(props) => {
          got.push(props);
          return <View testID="frame" />;
        }}
      />,
    );
    expect(got).toEqual([{ ref: mockStockRef }]);
  });
});
