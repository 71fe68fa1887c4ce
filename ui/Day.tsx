/*
 * Draws one cell of a calendar grid and reports a tap on it. The flags from statusCheck decide the
 * background band, the circle, the number's style and whether a tap chooses the day or raises an
 * alert. The memo comparison at the end keeps a change of selection from redrawing the whole grid,
 * so it has to know everything the drawing depends on.
 */
import { memo } from 'react';
import { Dimensions, PixelRatio, StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import type { DateValue } from '../core/i18n/Dates';
import { Dialog } from '../core/platform/Dialog';
import { Colors } from '../core/theme/Colors';
import { cellSize, isFocused, statusCheck, type SelectionBounds } from './calendarGrid';

export type CalendarColors = { mainColor: string; subColor: string; borderColor: string };

export type DayProps = SelectionBounds & {
  date: DateValue | null;
  /**
   * Stands in for the date of a blank cell: it goes into the same status checks and names the
   * cell's test id.
   */
  empty?: DateValue;
  unavailable?: boolean;
  color: CalendarColors;
  onChoose?: (day: DateValue) => void;
};

export const UNAVAILABLE_ALERT = '😢 Esta data está indisponível';
export const INVALID_ALERT = '😞 Esta data é inválida';

const SIDE = cellSize(Dimensions.get('window').width, PixelRatio.get());
const doNothing = () => {};

function DayView(props: DayProps) {
  const { date, empty, unavailable = false, color, onChoose = doNothing } = props;
  const flags = statusCheck(date, empty, props);
  // A day can be within the valid range and still be unavailable; either one blocks the choice.
  const choosable = flags.isValid && !unavailable;
  const band = flags.isMid || flags.isStartPart || flags.isEnd;

  const onPress = () => {
    // A blank cell has no date to hand over, so it takes the alert branch even when its flags are
    // valid. Unavailable is named first when both reasons apply.
    if (choosable && date) onChoose(date);
    else Dialog.alert(unavailable ? UNAVAILABLE_ALERT : INVALID_ALERT);
  };

  return (
    <View
      style={[
        styles.cell,
        band && { backgroundColor: color.subColor },
        flags.isStartPart && styles.startPart,
        flags.isEnd && styles.endPart,
      ]}
    >
      <TouchableHighlight
        testID={date ? `day-${date.format('YYYY-MM-DD')}` : `blank-${empty?.format('YYYY-MM-DD-HH')}`}
        accessibilityRole="button"
        accessibilityState={{ selected: flags.isFocus }}
        underlayColor="rgba(255, 255, 255, 0.35)"
        style={[
          styles.circle,
          choosable && flags.isFocus && { backgroundColor: color.subColor },
          flags.isToday && styles.today,
        ]}
        onPress={onPress}
      >
        <Text
          style={
            choosable
              ? [styles.number, { color: flags.isFocus ? color.mainColor : color.subColor }]
              : flags.isFocus
                ? [styles.number, styles.blockedInRange]
                : [styles.number, styles.struck]
          }
        >
          {date ? String(date.date()) : ''}
        </Text>
      </TouchableHighlight>
    </View>
  );
}

/**
 * Two separate objects for the same instant count as equal. Null against undefined counts as
 * different, which costs only a redraw.
 */
const sameTime = (a: DateValue | null | undefined, b: DateValue | null | undefined) =>
  a === b || (!!a && !!b && a.valueOf() === b.valueOf());

// A tap redraws only the cells that were in the selection before it or are in it after it.
function areEqual(prev: DayProps, next: DayProps): boolean {
  // color and onChoose are compared by reference, so the parent must keep them stable or each cell
  // redraws. A prop added to DayProps needs a check here, or its changes may not be drawn.
  if (
    !sameTime(prev.date, next.date) ||
    !sameTime(prev.empty, next.empty) ||
    prev.unavailable !== next.unavailable ||
    prev.color !== next.color ||
    prev.onChoose !== next.onChoose ||
    !sameTime(prev.today, next.today) ||
    !sameTime(prev.minDate, next.minDate) ||
    !sameTime(prev.maxDate, next.maxDate)
  ) {
    return false;
  }
  if (sameTime(prev.startDate, next.startDate) && sameTime(prev.endDate, next.endDate)) return true;
  // When the range moves from 10–12 to 20–21, the 25th is outside both and is skipped, while the
  // 11th redraws to lose its band. This holds as long as the range affects only focused cells.
  return !isFocused(prev.date, prev.empty, prev) && !isFocused(next.date, next.empty, next);
}

export const Day = memo(DayView, areEqual);

const styles = StyleSheet.create({
  cell: { width: SIDE, height: SIDE, justifyContent: 'center', alignItems: 'center' },
  startPart: { borderTopLeftRadius: SIDE / 2, borderBottomLeftRadius: SIDE / 2 },
  endPart: { borderTopRightRadius: SIDE / 2, borderBottomRightRadius: SIDE / 2 },
  circle: {
    width: SIDE,
    height: SIDE,
    borderRadius: SIDE / 2,
    justifyContent: 'center',
    alignItems: 'center',
  },
  today: { borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.40)' },
  number: { fontSize: 16 },
  struck: { color: 'rgba(255, 255, 255, 0.54)', textDecorationLine: 'line-through' },
  blockedInRange: { color: Colors.red, fontWeight: 'bold' },
});
