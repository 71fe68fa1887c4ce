/*
 * Puts a caption above a native switch and an error line below it. It keeps no state: value and
 * onValueChange travel to the switch with the other native props.
 */
import {
  StyleSheet,
  Switch,
  View,
  type StyleProp,
  type SwitchProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Errors } from './Errors';
import { Label } from './Label';

export type SuperSwitchProps = SwitchProps & {
  label?: string;
  errors?: unknown;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  errorsStyle?: StyleProp<TextStyle>;
};

// A labelled on/off switch. An error shows only the line; the switch keeps its look.
export function SuperSwitch({
  label,
  errors,
  labelStyle,
  containerStyle,
  errorsStyle,
  style,
  ...switchProps
}: SuperSwitchProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      <Label style={labelStyle}>{label}</Label>
      <Switch {...switchProps} style={[styles.switch, style]} />
      <Errors errors={errors} errorsStyle={errorsStyle} />
    </View>
  );
}

/**
 * alignSelf holds the switch at the start of the container instead of stretching it across; a
 * caller's style comes later and can override it.
 */
const styles = StyleSheet.create({
  container: { marginBottom: 10 },
  switch: { alignSelf: 'flex-start', marginBottom: 10 },
});
