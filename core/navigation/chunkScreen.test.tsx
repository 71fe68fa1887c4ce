/*
 * Checks the wrapper that draws a blank view until a screen's code has loaded. The load functions
 * are mocks whose promises the tests settle or reject, so each state can be seen in turn: waiting,
 * arrived, failed and preloaded. Every test makes its own wrapper, since the loaded code and the
 * pending attempt live in that wrapper and are shared by all its mounted copies.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NetworkService } from '../services/NetworkService';
import { chunkScreen, preloadableChunkScreen } from './chunkScreen';

function Page({ id }: { id: number }) {
  return <Text>{`page ${id}`}</Text>;
}

describe('a screen fetched as a chunk', () => {
  it('draws a blank screen until its code has come, then the screen with its props', async () => {
    // Takes the promise's resolve once load is called during the render, which lets the test
    // choose when the code arrives.
    let arrive: (component: typeof Page) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Page>((resolve) => (arrive = resolve)));
    const Screen = chunkScreen(load);
    render(<Screen id={7} />);
    expect(screen.queryByText('page 7')).toBeNull();
    await act(async () => arrive(Page));
    expect(screen.getByText('page 7')).toBeTruthy();
  });

  it('starts what the screen will ask for as it is first drawn, before its code has come', async () => {
    let arrive: (component: typeof Page) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Page>((resolve) => (arrive = resolve)));
    const prepare = jest.fn();
    const Screen = chunkScreen(load, prepare);
    const view = render(<Screen id={6} />);
    // Both calls have happened by the end of the first render, while the code is still awaited.
    expect(prepare).toHaveBeenCalledWith({ id: 6 });
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => arrive(Page));
    view.rerender(<Screen id={8} />);
    expect(screen.getByText('page 8')).toBeTruthy();
    // prepare runs in a state initializer, once per mount, so new props reach the page without
    // preparing again.
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  it('fetches its code once however often it is drawn', async () => {
    const load = jest.fn(() => Promise.resolve(Page));
    const Screen = chunkScreen(load);
    render(
      <>
        <Screen id={1} />
        <Screen id={2} />
      </>,
    );
    expect(await screen.findByText('page 2')).toBeTruthy();
    render(<Screen id={3} />);
    expect(await screen.findByText('page 3')).toBeTruthy();
    // The first two screens share one pending attempt, and the third finds the code already
    // loaded.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for the code again on the next opening when it did not come, saying the connection failed', async () => {
    const handleError = jest.spyOn(NetworkService, 'handleError').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(Page);
    const Screen = chunkScreen(load);
    const first = render(<Screen id={4} />);
    await act(async () => undefined);
    expect(screen.queryByText('page 4')).toBeNull();
    // The loader's own error is replaced by the app's network failure, so its text differs from
    // the rejection above.
    expect(handleError).toHaveBeenCalledWith(new TypeError('Network request failed'));
    // A mounted screen does not retry. The failure cleared the pending attempt, so a new mount
    // calls load again.
    first.unmount();
    render(<Screen id={5} />);
    expect(await screen.findByText('page 5')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(handleError).toHaveBeenCalledTimes(1);
    handleError.mockRestore();
  });

  it('draws a preloaded screen on its first opening without a blank frame, fetching its code once', async () => {
    const load = jest.fn(() => Promise.resolve(Page));
    const { Screen, preload } = preloadableChunkScreen(load);
    preload();
    await act(async () => undefined);
    render(<Screen id={6} />);
    // A synchronous query: the page must be there in the first render, with no waiting.
    expect(screen.getByText('page 6')).toBeTruthy();
    preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says nothing when a preload fails, and the opening fetches the code again', async () => {
    const handleError = jest.spyOn(NetworkService, 'handleError').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(Page);
    const { Screen, preload } = preloadableChunkScreen(load);
    preload();
    await act(async () => undefined);
    render(<Screen id={8} />);
    expect(await screen.findByText('page 8')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // The preload swallowed its rejection, and the opening's own attempt succeeded, so there was
    // nothing to report.
    expect(handleError).not.toHaveBeenCalled();
    handleError.mockRestore();
  });
});
