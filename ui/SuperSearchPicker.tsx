/*
 * Lets the user pick one option from a list narrowed by a typed query. The component holds three
 * states: whether the list is open, the query and the chosen option. Each change of query or data
 * runs filterOptions, and its result is what the list draws; tapping a row runs choose, which
 * stores the option, reports its value and closes the list. The box takes its text from the stored
 * option, not from the filtered list, so a query can't blank it.
 */
import { Ionicons } from '@expo/vector-icons';
import { useMemo, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { I18n } from '../core/i18n/I18n';
import { PickerBox } from './PickerBox';
import { PickerList } from './PickerList';
import { optionText, usePickerChoice, type PickerOptionRecord } from './pickerOptions';
import { removeAccents } from './removeDiacritics';
import { TouchableText } from './TouchableText';

export type SuperSearchPickerProps = {
  label?: string;
  header?: string;
  prompt?: string;
  /**
   * A new array object makes the filter run again, even with equal content, so a caller does well
   * to keep the same one between renders.
   */
  data: readonly PickerOptionRecord[];
  selectedValue?: unknown;
  valueKey?: string;
  labelKey?: string;
  onValueChange?: (value: unknown) => void;
  errors?: unknown;
  keyExtractor?: (option: PickerOptionRecord, index: number) => string;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  arrowStyle?: StyleProp<TextStyle>;
  errorsStyle?: StyleProp<TextStyle>;
};

const DEFAULT_PLACEHOLDER = 'Pesquise';

const doNothing = () => {};

// Case and accents never decide a match, on either side; the query is plain text, not a pattern.
function comparable(text: string): string {
  // Query and label must both pass through here or they stop matching: 'BALNEÁRIO CAMBORIÚ'
  // becomes 'balneario camboriu', which holds 'camboriu'. The fixed locale keeps the device
  // language out of the result.
  return removeAccents(text).toLocaleLowerCase('pt-BR');
}

export function filterOptions(
  data: readonly PickerOptionRecord[],
  query: string,
  labelKey: string,
): readonly PickerOptionRecord[] {
  // With no query the caller's own array comes back, not a copy.
  if (!query) return data;
  // A query of blanks gets past the check above and trims to '', which every label includes, so
  // all options stay. Only the ends are trimmed; a space inside the query has to match.
  const needle = comparable(query.trim());
  return data.filter((option) => comparable(optionText(option, labelKey)).includes(needle));
}

// A select field over a long list, with a search bar over the options.
export function SuperSearchPicker(props: SuperSearchPickerProps) {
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
    placeholder,
    style,
    containerStyle,
    labelStyle,
    arrowStyle,
    errorsStyle,
  } = props;
  const [open, setOpen] = useState(false);
  // Closing the list leaves the query alone, so it still applies at the next opening. Typing, the
  // clear control and cancel are what change it.
  const [query, setQuery] = useState('');
  const [chosen, setChosen] = usePickerChoice(props, data, selectedValue, valueKey);
  // Filtered again when the options change too: a new state brings its own cities.
  const options = useMemo(() => filterOptions(data, query, labelKey), [data, query, labelKey]);

  const choose = (option: PickerOptionRecord) => {
    // No blank option is added here, so the record is one of data and its value goes out as it
    // stands.
    setChosen(option);
    onValueChange(option[valueKey]);
    setOpen(false);
  };

  // The search bar is handed to PickerList as its children. Cancel does the same as the clear
  // control, emptying the query with the list left open; closing comes from a choice or from
  // onClose.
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
      >
        <View style={styles.searchBar}>
          <View style={styles.searchField}>
            <Ionicons name="search" size={18} color="#8e8e93" />
            <TextInput
              style={styles.searchInput}
              value={query}
              onChangeText={setQuery}
              placeholder={placeholder || DEFAULT_PLACEHOLDER}
              placeholderTextColor="#8e8e93"
              autoCorrect={false}
              returnKeyType="search"
            />
            {query ? (
              <TouchableOpacity accessibilityLabel="clear" onPress={() => setQuery('')}>
                <Ionicons name="close-circle" size={18} color="#8e8e93" />
              </TouchableOpacity>
            ) : null}
          </View>
          <TouchableText textStyle={styles.cancel} onPress={() => setQuery('')}>
            {I18n.t('super_picker.cancel')}
          </TouchableText>
        </View>
      </PickerList>
    </>
  );
}

/**
 * flex: 1 sizes the panel by the free height and not by its rows, so it doesn't shrink while a
 * query narrows the list.
 */
const styles = StyleSheet.create({
  overlay: { padding: 10, justifyContent: 'flex-start' },
  panel: { flex: 1 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 7,
    paddingHorizontal: 8,
    backgroundColor: '#f7f7f7',
  },
  searchField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#e9e9ee',
    borderRadius: 8,
    paddingHorizontal: 8,
  },
  searchInput: { flex: 1, fontSize: 16, paddingVertical: 6, paddingHorizontal: 6, color: '#222' },
  cancel: { color: '#007aff', fontSize: 16, marginLeft: 10 },
});
