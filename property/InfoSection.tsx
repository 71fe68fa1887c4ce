/*
 * Draws the description of a listing under a fixed title, with an optional line above to part it
 * from what comes before. The title stays even when there is no text.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import { Header } from '../ui/Header';
import './infoSectionTexts';

export type InfoSectionProps = { description?: string | null; showBorderTop?: boolean };

// The listing's own free text, line breaks kept.
export const InfoSection = memo(function InfoSection({
  description = null,
  showBorderTop = false,
}: InfoSectionProps) {
  // Null and an empty string both leave the text out, and a false entry in the style array is
  // ignored.
  return (
    <View style={[styles.section, showBorderTop && styles.borderTop]}>
      <Header>{I18n.t('info_section.title')}</Header>
      {description ? <Text style={styles.description}>{description}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingVertical: 15 },
  borderTop: { borderTopWidth: 1, borderTopColor: Colors.borderColor },
  description: { fontSize: 18, lineHeight: 27, color: Colors.primaryText },
});
