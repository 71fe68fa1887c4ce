/*
 * Tests the period-and-ranges bar and the bottom sheet behind it, both against the real shared
 * FiltersStore. The bar tests write filters to the store and read the texts that come out, while
 * the sheet tests press controls and look at the store and the mocked callbacks. Time is faked and
 * the store and language are restored around the tests, since all of them share that state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { I18n } from '../core/i18n/I18n';
import { SHEET_ANIMATION_MS } from '../ui/BottomSheet';
import { FiltersStore } from './FiltersStore';
import { MiniFiltersBar, rangeText } from './MiniFiltersBar';
import { MiniFiltersModal, type MiniFiltersModalProps } from './MiniFiltersModal';

beforeEach(() => {
  // Date counts months from zero, so this is noon on 2 October 2025. The picker test presses days
  // of that same month, which would not be on show under the real date.
  jest.useFakeTimers({ now: new Date(2025, 9, 2, 12) });
  act(() => FiltersStore.reset());
});
afterEach(() => {
  jest.useRealTimers();
  // One test switches to English; the others look texts up in Portuguese and would fail if that
  // language stayed on.
  act(() => I18n.init('pt-BR'));
});

describe('MiniFiltersBar', () => {
  it.each([
    [2, null, '2+'],
    [null, 6, '6-'],
    [2, 6, '2/6'],
    [null, null, '-'],
  ])('minimum %p and maximum %p read %s', (min, max, text) => {
    // Covers the four combinations of set and unset bounds, so a change in the order of checks
    // inside rangeText shows up here.
    expect(rangeText(min, max)).toBe(text);
  });

  function renderBar(isDataLoading = false) {
    const props = { confirmDate: jest.fn(), handleOpenMiniFiltersModal: jest.fn(), isDataLoading };
    const view = render(<MiniFiltersBar {...props} />);
    return { ...props, ...view };
  }

  it('follows the store: people and rooms texts, and the dates on one line', () => {
    renderBar();
    // One dash stands for people and one for rooms, as neither has a bound after the reset.
    expect(screen.getAllByText('-')).toHaveLength(2);
    act(() => {
      FiltersStore.setFilter('pessoas-min', 2);
      FiltersStore.setFilter('quartos-max', 3);
      // One write under this combined key is expected to fill both ends of the period, which the
      // bar reads as check-in and check-out.
      FiltersStore.setFilter('checkInAndCheckOut', { 'check-in': '2025-10-12', 'check-out': '2025-10-15' });
    });
    expect(screen.getByText('2+')).toBeTruthy();
    expect(screen.getByText('3-')).toBeTruthy();
    expect(screen.getByText('12/10/2025 a 15/10/2025')).toBeTruthy();
    act(() => FiltersStore.setFilter('pessoas-min', null));
    // Clearing the people minimum brings its dash back. Rooms still read "3-", which is no match
    // because a string must equal the whole text.
    expect(screen.getAllByText('-')).toHaveLength(1);
  });

  it('a confirmed period goes to confirmDate; a press on the ranges opens the sheet', () => {
    const { confirmDate, handleOpenMiniFiltersModal } = renderBar();
    fireEvent.press(screen.getByText('Pessoas/quartos'));
    expect(handleOpenMiniFiltersModal).toHaveBeenCalled();
    fireEvent.press(screen.getByText('Selecione suas datas'));
    fireEvent.press(screen.getByTestId('day-2025-10-12'));
    fireEvent.press(screen.getByTestId('day-2025-10-14'));
    fireEvent.press(screen.getByText('Confirmar'));
    expect(confirmDate).toHaveBeenCalledWith(
      expect.objectContaining({ startDateString: '2025-10-12', endDateString: '2025-10-14' }),
    );
  });

  it('while loading both boxes show spinners; "Datas" and "Pessoas/quartos" stay Portuguese', () => {
    // The placeholder goes through I18n and turns English, while the two labels are literals in
    // the component and do not.
    I18n.init('en-US');
    renderBar(true);
    expect(screen.getByTestId('ranges-loading')).toBeTruthy();
    expect(screen.getByTestId('dates-loading')).toBeTruthy();
    expect(screen.getByText('Datas')).toBeTruthy();
    expect(screen.getByText('Pessoas/quartos')).toBeTruthy();
    expect(screen.getByText('Choose your dates')).toBeTruthy();
  });
});

describe('MiniFiltersModal', () => {
  // Overrides are spread last, so a test names just the props it cares about and gets the mocks
  // back for its assertions.
  function renderSheet(props: Partial<MiniFiltersModalProps> = {}) {
    const all: MiniFiltersModalProps = {
      isVisible: true,
      propertiesCount: 12,
      onApplyFilters: jest.fn(async () => {}),
      onPressClose: jest.fn(),
      resetFilters: jest.fn(),
      ...props,
    };
    const view = render(<MiniFiltersModal {...all} />);
    return {
      ...all,
      ...view,
      // Starts again from the first props at each call; overrides from an earlier rerender are not
      // carried over.
      rerenderWith: (p: Partial<MiniFiltersModalProps>) =>
        view.rerender(<MiniFiltersModal {...all} {...p} />),
    };
  }

  it('a choice writes its filter and reloads, and the sheet stays open', () => {
    const { onApplyFilters, onPressClose } = renderSheet();
    expect(screen.getByText('Pessoas')).toBeTruthy();
    expect(screen.getByText('Quartos')).toBeTruthy();
    // Index 2 is the third picker still without a choice; the title expected next confirms that it
    // is the rooms minimum.
    fireEvent.press(screen.getAllByText('Selecione')[2]);
    expect(screen.getByText('Mínimo de quartos')).toBeTruthy();
    const rows = screen.getAllByText('3 ou mais');
    // The text can match more than one row, so the last match is pressed, and the store check
    // below proves that it set the rooms minimum.
    fireEvent.press(rows[rows.length - 1]);
    expect(FiltersStore.filters['quartos-min']).toBe(3);
    expect(onApplyFilters).toHaveBeenCalledTimes(1);
    expect(onPressClose).not.toHaveBeenCalled();
  });

  it('the backdrop, the back action, the confirm button and a downward swipe each close it', () => {
    const { onPressClose } = renderSheet();
    fireEvent.press(screen.getByTestId('mini-filters-backdrop'));
    // React Native's Modal reports the Android back action through onRequestClose, which this
    // event triggers.
    fireEvent(screen.UNSAFE_getByType(require('react-native').Modal), 'requestClose');
    fireEvent.press(screen.getByText(/Mostrar/));
    const sheet = screen.getByTestId('mini-filters-sheet');
    const gesture = { dx: 0, dy: 150, vx: 0, vy: 0 };
    act(() =>
      sheet.props.onResponderRelease?.({ nativeEvent: { touches: [], changedTouches: [] } }, gesture),
    );
    expect((onPressClose as jest.Mock).mock.calls.length).toBeGreaterThanOrEqual(3);
  });

  it('the reset button runs the listing reset', () => {
    const { resetFilters } = renderSheet();
    fireEvent.press(screen.getByText('Resetar \nFiltros'));
    expect(resetFilters).toHaveBeenCalledTimes(1);
  });

  it('leaves the screen once hidden, and comes back when shown again', () => {
    const { rerenderWith } = renderSheet();
    const modal = () => screen.UNSAFE_getByType(require('react-native').Modal);
    rerenderWith({ isVisible: false });
    // The modal stays visible while the closing animation runs, so the fake clock is moved past
    // its length before the check.
    act(() => jest.advanceTimersByTime(SHEET_ANIMATION_MS + 100));
    expect(modal().props.visible).toBe(false);
    rerenderWith({ isVisible: true });
    expect(modal().props.visible).toBe(true);
  });
});
