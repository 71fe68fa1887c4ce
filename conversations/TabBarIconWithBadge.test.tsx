/*
 * Checks the unread badge on the tab icon by setting the count in the shared `UnreadContactsStore`
 * and looking at what is drawn. A count set before the render gives the first drawing, and one set
 * inside `act` must redraw a mounted icon. The store outlives each test, so the count goes back to
 * null afterwards.
 */
import { act, render as renderNow, screen } from '@testing-library/react-native';

import { UnreadContactsStore } from '../core/stores/UnreadContactsStore';
import { TabBarIconWithBadge } from './TabBarIconWithBadge';

// The icon font loads on its own after the first draw.
async function render(element: React.ReactElement) {
  renderNow(element);
  // Awaiting an empty `act` lets pending promises settle, and their state updates apply, before a
  // test looks at the screen.
  await act(async () => {});
}

afterEach(() => act(() => UnreadContactsStore.setCount(null)));

describe('TabBarIconWithBadge', () => {
  it.each([null, 0])('draws no badge while the count is %s', async (count) => {
    UnreadContactsStore.setCount(count);
    await render(<TabBarIconWithBadge name="chatbubbles" color="blue" />);
    // Looks for any digit, so a 0 written out as text would fail too.
    expect(screen.queryByText(/\d/)).toBeNull();
  });

  it('draws the count and follows it as it changes', async () => {
    UnreadContactsStore.setCount(7);
    await render(<TabBarIconWithBadge name="chatbubbles" color="blue" />);
    expect(screen.getByText('7')).toBeTruthy();

    act(() => UnreadContactsStore.setCount(12));
    expect(screen.queryByText('7')).toBeNull();
    expect(screen.getByText('12')).toBeTruthy();

    act(() => UnreadContactsStore.setCount(0));
    expect(screen.queryByText('12')).toBeNull();
  });

  it('lays the caller styles over the badge look', async () => {
    UnreadContactsStore.setCount(3);
    await render(
      <TabBarIconWithBadge
        name="chatbubbles"
        badgeStyle={{ fontSize: 9 }}
        badgeContainerStyle={{ backgroundColor: 'black' }}
      />,
    );
    const count = screen.getByText('3');
    expect(count).toHaveStyle({ fontSize: 9, color: 'white' });
    // Two parents up from the text is the badge's container; `minWidth` shows that the base style
    // survives the caller's background.
    expect(count.parent?.parent).toHaveStyle({ backgroundColor: 'black', minWidth: 15 });
  });

  it('writes three digits in full on a shape placed over the top-right corner, redrawing only itself', async () => {
    let parentDraws = 0;
    function Parent() {
      parentDraws += 1;
      return <TabBarIconWithBadge name="chatbubbles" />;
    }
    UnreadContactsStore.setCount(5);
    await render(<Parent />);
    // Taken after the first render, so the comparison below covers the store change alone.
    const drawsBefore = parentDraws;
    act(() => UnreadContactsStore.setCount(120));
    const count = screen.getByText('120');
    expect(count.parent?.parent).toHaveStyle({
      position: 'absolute',
      top: 1,
      right: -10,
      minWidth: 15,
      height: 15,
    });
    expect(parentDraws).toBe(drawsBefore);
  });
});
