/*
 * Shows the options of a select field in a modal panel and reports which one was pressed.
 * Visibility belongs to the caller: the backdrop, the close button and the system's close request
 * all lead to onClose, and nothing here hides the list itself. Choosing a row calls onChoose
 * alone, so closing after a choice is also up to the caller. Filtering is done outside too, with
 * the search bar coming in as children and the options arriving ready to draw.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FeedbackModal } from '../core/feedback/FeedbackModal';

import { EMPTY_LIST_TEXT, optionText, type PickerOptionRecord } from './pickerOptions';

export type PickerListProps = {
  visible: boolean;
  /**
   * Without a title the whole bar is left out, close button included; the backdrop and the
   * system's close request remain.
   */
  title?: string;
  options: readonly PickerOptionRecord[];
  /**
   * Names the field of an option that optionText reads for the row's text.
   */
  labelKey: string;
  /**
   * When left out, FlatList falls back to an item's key, then its id, then its index.
   */
  keyExtractor?: (option: PickerOptionRecord, index: number) => string;
  onChoose: (option: PickerOptionRecord) => void;
  onClose: () => void;
  panelStyle: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  // Drawn between the title bar and the options (the search bar).
  children?: ReactNode;
};

/**
 * Kept at module level so its identity is stable and FlatList doesn't remount the lines at each
 * render; they are drawn between rows, not after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

function EmptyList() {
  return <Text style={styles.empty}>{EMPTY_LIST_TEXT}</Text>;
}

// The open list of a select field, in a modal that fades in over a dimmed screen.
export function PickerList({
  visible,
  title,
  options,
  labelKey,
  keyExtractor,
  onChoose,
  onClose,
  panelStyle,
  overlayStyle,
  children,
}: PickerListProps) {
  // The backdrop fills the overlay and comes before the panel, so the panel lies over it and only
  // presses outside the panel close the list. Taps are "handled" so that, with the keyboard open
  // from a search, the first tap on a row chooses it instead of just dismissing the keyboard.
  return (
    <FeedbackModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={[styles.overlay, overlayStyle]}>
        <Pressable testID="picker-backdrop" style={StyleSheet.absoluteFill} onPress={onClose} />
        <View style={[styles.panel, panelStyle]}>
          {title ? (
            <View style={styles.titleBar}>
              <Text style={styles.title}>{title}</Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="close"
                style={styles.close}
                onPress={onClose}
              >
                <MaterialIcons name="close" size={24} />
              </TouchableOpacity>
            </View>
          ) : null}
          {children}
          <FlatList
            data={options}
            keyExtractor={keyExtractor}
            keyboardShouldPersistTaps="handled"
            ItemSeparatorComponent={Separator}
            ListEmptyComponent={EmptyList}
            renderItem={({ item }) => (
              <TouchableOpacity style={styles.row} onPress={() => onChoose(item)}>
                <Text style={styles.rowText}>{optionText(item, labelKey)}</Text>
              </TouchableOpacity>
            )}
          />
        </View>
      </View>
    </FeedbackModal>
  );
}

/**
 * The title bar's side padding of 44 keeps a long title clear of the close icon, which takes 24
 * plus its offset of 10 from the right edge, 34 in all. It is equal on both sides so the title
 * stays centred.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { backgroundColor: '#fff', borderRadius: 3, overflow: 'hidden' },
  titleBar: {
    paddingVertical: 12,
    paddingHorizontal: 44,
    borderBottomWidth: 1,
    borderBottomColor: '#e5e5e5',
  },
  title: { fontSize: 18, textAlign: 'center' },
  close: { position: 'absolute', top: 10, right: 10 },
  separator: { height: 1, backgroundColor: '#bebebe' },
  row: { paddingVertical: 14, paddingHorizontal: 10 },
  rowText: { textAlign: 'center', fontSize: 17 },
  empty: { textAlign: 'center', color: '#666', fontSize: 16, padding: 20 },
});
