import { render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { FlatList, Modal, Text, View } from 'react-native';
// @ts-expect-error: react-native-web ships no types for its copy of the list internals.
import { VirtualizedListContext as WebListContext } from 'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListContext';

import { Dates } from '../core/i18n/Dates';
import { ListContextReset as WebListContextReset } from './ListContextReset.web';
import { MonthList } from './MonthList';

const day = (text: string) => Dates(text, 'YYYY-MM-DD').startOf('day');
const COLORS = { mainColor: '#0a6', subColor: '#fff', borderColor: '#ccc' };

function Months() {
  return (
    <MonthList
      minDate={day('2025-10-01')}
      maxDate={day('2026-09-30')}
      startDate={null}
      endDate={null}
      today={day('2025-10-02')}
      onChoose={() => undefined}
      i18n="pt-br"
      color={COLORS}
    />
  );
}

// The listing draws its date bar, and so the picker, in the header of its own vertical list.
function ListingWithPicker({ inModal }: { inModal: boolean }) {
  const picker = inModal ? (
    <Modal visible>
      <Months />
    </Modal>
  ) : (
    <Months />
  );
  return <FlatList data={[1, 2]} renderItem={() => <View />} ListHeaderComponent={picker} />;
}

describe('MonthList', () => {
  it.each([
    ['drawn in an outer list of the same direction', false],
    ['in a modal opened from such a list', true],
  ])('scrolls on its own %s', (_where, inModal) => {
    render(<ListingWithPicker inModal={inModal} />);
    // The outer list's scroll view and the months' own: a nested list hands its scrolling to the
    // outer one and draws as a plain view, at full height.
    expect(screen.UNSAFE_getAllByType('RCTScrollView' as never)).toHaveLength(2);
  });

  it("the browser build's reset clears react-native-web's own list context", () => {
    function Probe() {
      return <Text>{useContext(WebListContext) === null ? 'reset' : 'nested'}</Text>;
    }
    render(
      <WebListContext.Provider value={{ horizontal: false }}>
        <WebListContextReset>
          <Probe />
        </WebListContextReset>
      </WebListContext.Provider>,
    );
    expect(screen.getByText('reset')).toBeTruthy();
  });
});
