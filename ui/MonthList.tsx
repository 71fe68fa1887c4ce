import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import type { DateValue } from '../core/i18n/Dates';
import { getMonthList, MONTH_HEIGHT, monthIndex, unavailableSet } from './calendarGrid';
import type { CalendarColors } from './Day';
import { ListContextReset } from './ListContextReset';
import { Month } from './Month';

export type MonthListProps = {
  minDate: DateValue;
  maxDate: DateValue;
  startDate: DateValue | null;
  endDate: DateValue | null;
  today: DateValue;
  unavailable_dates?: readonly string[] | null;
  onChoose: (day: DateValue) => void;
  i18n: string;
  color: CalendarColors;
};

export const SCROLL_TO_START_DELAY_MS = 400;

const time = (d: DateValue | null) => (d ? d.valueOf() : null);
const keyOf = (_: DateValue, index: number) => String(index);
const getItemLayout = (_: unknown, index: number) => ({
  length: MONTH_HEIGHT,
  offset: MONTH_HEIGHT * index,
  index,
});

// Every month of the window, one below the other, each of a fixed height.
export function MonthList({
  minDate,
  maxDate,
  startDate,
  endDate,
  today,
  unavailable_dates,
  onChoose,
  i18n,
  color,
}: MonthListProps) {
  const list = useRef<FlatList<DateValue>>(null);
  const minTime = minDate.valueOf();
  const maxTime = maxDate.valueOf();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const months = useMemo(() => getMonthList(minDate, maxDate), [minTime, maxTime]);
  const unavailable = useMemo(() => unavailableSet(unavailable_dates), [unavailable_dates]);

  // At creation, with a start held, bring its month into view once the modal has settled.
  const opening = useRef({ startDate, minDate });
  const scrollToSelecetdMonth = useCallback(() => {
    const { startDate: start, minDate: first } = opening.current;
    if (!start) return undefined;
    const timer = setTimeout(() => {
      list.current?.scrollToIndex({ index: monthIndex(start, first), animated: true });
    }, SCROLL_TO_START_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(scrollToSelecetdMonth, [scrollToSelecetdMonth]);

  const startTime = time(startDate);
  const endTime = time(endDate);
  const renderItem: ListRenderItem<DateValue> = useCallback(
    ({ item }) => (
      <Month
        month={item}
        height={MONTH_HEIGHT}
        i18n={i18n}
        color={color}
        unavailable={unavailable}
        onChoose={onChoose}
        today={today}
        minDate={minDate}
        maxDate={maxDate}
        startDate={startDate}
        endDate={endDate}
      />
    ),
    // The dates are compared by their time, not by the identity of their objects.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [i18n, color, unavailable, onChoose, today, minTime, maxTime, startTime, endTime],
  );

  // The picker may open from a list's header (the listing's date bar): the months scroll on their own.
  return (
    <ListContextReset>
      <FlatList
        ref={list}
        data={months}
        keyExtractor={keyOf}
        getItemLayout={getItemLayout}
        renderItem={renderItem}
        extraData={renderItem}
        initialNumToRender={2}
        windowSize={5}
        showsVerticalScrollIndicator={false}
      />
    </ListContextReset>
  );
}
