/*
 * Joins a box that shows the current choice to a list that opens over it. Pressing the box sets
 * open; tapping an option runs choose, which stores the option, reports its value and closes the
 * list. The box reads the stored option, so its text changes before the caller sends the value
 * back.
 */
import { useState } from 'react';
import { Dimensions, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { PickerBox } from './PickerBox';
import { PickerList } from './PickerList';
import { optionText, usePickerChoice, type PickerOptionRecord } from './pickerOptions';

export type SuperPickerProps = {
  label?: string;
  header?: string;
  prompt?: string;
  data: readonly PickerOptionRecord[];
  selectedValue?: unknown;
  valueKey?: string;
  labelKey?: string;
  onValueChange?: (value: unknown) => void;
  errors?: unknown;
  keyExtractor?: (option: PickerOptionRecord, index: number) => string;
  includeBlank?: boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  arrowStyle?: StyleProp<TextStyle>;
  errorsStyle?: StyleProp<TextStyle>;
};

// Read once: the list keeps the size it had when the app started.
const MAX_PANEL_HEIGHT = Dimensions.get('window').height - 55;

/**
 * Stands in for a missing onValueChange, so choose can call it without a check.
 */
const doNothing = () => {};

// A select field over a short list of options. The caller keeps the value.
export function SuperPicker(props: SuperPickerProps) {
  const {
    label,
    header,
    prompt,
    data,
    selectedValue = null,
    valueKey = 'value',
    labelKey = 'label',
    onValueChange = doNothing,
    errors,
    keyExtractor,
    includeBlank = false,
    style,
    containerStyle,
    labelStyle,
    arrowStyle,
    errorsStyle,
  } = props;
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = usePickerChoice(props, data, selectedValue, valueKey);

  // The blank option is built with the caller's keys so that it reads like any other: labelKey
  // 'name', valueKey 'id' and prompt 'Selecione' give { name: 'Selecione', id: null }.
  const options = includeBlank ? [{ [labelKey]: prompt, [valueKey]: null }, ...data] : data;
  const choose = (option: PickerOptionRecord) => {
    // A missing value counts as null, while 0 and '' pass through as real values.
    const value = option[valueKey] ?? null;
    // Storing null rather than the blank record sends the box back to its prompt.
    setChosen(value === null ? null : option);
    onValueChange(value);
    setOpen(false);
  };

  return (
    <>
      <PickerBox
        label={label}
        text={chosen ? optionText(chosen, labelKey) : (prompt ?? '')}
        errors={errors}
        onPress={() => setOpen(true)}
        style={style}
        containerStyle={containerStyle}
        labelStyle={labelStyle}
        arrowStyle={arrowStyle}
        errorsStyle={errorsStyle}
      />
      <PickerList
        visible={open}
        title={header || label}
        options={options}
        labelKey={labelKey}
        keyExtractor={keyExtractor}
        onChoose={choose}
        onClose={() => setOpen(false)}
        overlayStyle={styles.overlay}
        panelStyle={styles.panel}
      />
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { padding: 10 },
  panel: { maxHeight: MAX_PANEL_HEIGHT },
});
