/*
 * Shows a full modal with just a header, holding a back arrow and a title, while visible is true.
 * It keeps no state of its own: the arrow and the system's request to close both call
 * onPressClose, and the modal goes away when the parent passes visible as false.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FeedbackModal } from '../core/feedback/FeedbackModal';

import '../conversations/contactFormTexts';
import '../ui/accessibilityTexts';
import type { Property } from '../core/api/propertyRecords';
import { I18n } from '../core/i18n/I18n';
import { ModalHeaderStyles } from '../ui/ModalHeaderStyles';

export type ContactFormPlaceholderProps = {
  property: Property;
  visible?: boolean;
  onPressClose?: () => void;
  onPressAdvertiser?: () => void;
  onCreatedContact?: () => void;
};

// Stands where the contact form goes: the same inputs, the modal and its header, no form yet.
export function ContactFormPlaceholder({ visible = false, onPressClose }: ContactFormPlaceholderProps) {
  // Returning null removes the modal from the tree at once, so nothing of it stays mounted while
  // hidden.
  if (!visible) return null;
  return (
    <FeedbackModal visible animationType="slide" onRequestClose={onPressClose}>
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={I18n.t('accessibility.back')}
          hitSlop={10}
          onPress={onPressClose}
        >
          <Ionicons name="arrow-back" size={24} color="white" />
        </TouchableOpacity>
        <Text style={styles.title}>{I18n.t('contact_form.header')}</Text>
        <View style={styles.side} />
      </View>
    </FeedbackModal>
  );
}

/**
 * The empty side view is as wide as the 24-point arrow, so the title has equal room taken on its
 * left and right.
 */
const styles = StyleSheet.create({
  header: ModalHeaderStyles.header,
  title: { color: 'white', fontWeight: 'bold', fontSize: 17 },
  side: { width: 24 },
});
