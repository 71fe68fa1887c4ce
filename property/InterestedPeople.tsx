import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';

import { I18n } from '../core/i18n/I18n';
import { useShown } from '../core/navigation/useShown';
import { NATIVE_DRIVER } from '../core/platform/AnimationDriver';
import { BinocularsIllustration } from './BinocularsIllustration';
import './interestedPeopleTexts';

export type InterestedPeopleProps = { viewsLastWeek: number | string; onPress?: () => void };

const TURN_MS = 4000;
const PULSE_MS = 2000;

// Each round restarts from 0, so the picture snaps upright at the end of a turn round and keeps
// its size during the first part of a pulse round.
export function startInterestLoops(
  turn: Animated.Value,
  pulse: Animated.Value,
): Animated.CompositeAnimation[] {
  const ease = Easing.inOut(Easing.ease);
  const loops = [
    Animated.loop(
      Animated.sequence([
        Animated.timing(turn, {
          toValue: 20,
          duration: TURN_MS,
          easing: ease,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(turn, {
          toValue: -20,
          duration: TURN_MS,
          easing: ease,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    ),
    Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1.1,
          duration: PULSE_MS,
          easing: Easing.bounce,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(pulse, {
          toValue: 1,
          duration: PULSE_MS,
          easing: Easing.bounce,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    ),
  ];
  loops.forEach((loop) => loop.start());
  return loops;
}

// How many people looked at the listing last week; a press opens the contact form.
export const InterestedPeople = memo(function InterestedPeople({
  viewsLastWeek,
  onPress,
}: InterestedPeopleProps) {
  const turn = useRef(new Animated.Value(0)).current;
  const pulse = useRef(new Animated.Value(0)).current;

  // Only while its page is shown: the browser build runs every frame in JavaScript, and the page
  // stays mounted under the screens opened from it.
  const shown = useShown();
  useEffect(() => {
    if (!shown) return;
    const loops = startInterestLoops(turn, pulse);
    return () => loops.forEach((loop) => loop.stop());
  }, [turn, pulse, shown]);

  const rotate = turn.interpolate({
    inputRange: [-20, 20],
    outputRange: ['-20deg', '20deg'],
    extrapolate: 'clamp',
  });
  const scale = pulse.interpolate({ inputRange: [1, 1.1], outputRange: [1, 1.1], extrapolate: 'clamp' });

  return (
    <Pressable style={styles.banner} onPress={onPress} accessibilityRole="button">
      <Animated.View testID="interest-illustration" style={{ transform: [{ rotate }, { scale }] }}>
        <BinocularsIllustration size={40} />
      </Animated.View>
      <Text style={styles.text}>
        {I18n.t('interested_people.run')}{' '}
        <Text style={styles.bold}>{I18n.t('interested_people.viewsLastWeek', { viewsLastWeek })}</Text>{' '}
        {I18n.t('interested_people.interested_in')}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: '#FEF5E6',
    borderWidth: 1,
    borderColor: '#FD8469',
  },
  text: { flex: 1, marginLeft: 10, fontSize: 14, color: '#333' },
  bold: { fontWeight: 'bold' },
});
