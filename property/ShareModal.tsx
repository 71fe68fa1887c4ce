/*
 * Draws a bottom sheet that offers a listing's address by WhatsApp, by e-mail or as a copy, with a
 * cancel row below. It holds no state: the parent shows or hides it through isVisible and hears of
 * a wish to close through onPressClose. The link building sits in the ShareLinks helpers and the
 * copying in ClipboardService, so this component just wires presses to them. Importing the texts
 * module is what registers the share_modal labels.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Property } from '../core/api/propertyRecords';
import { I18n } from '../core/i18n/I18n';
import { ClipboardService } from '../core/services/ClipboardService';
import { Colors } from '../core/theme/Colors';
import { BottomSheet } from '../ui/BottomSheet';
import { Button } from '../ui/Button';
import { pressShareEmail, pressShareWhatsapp } from './ShareLinks';
import './shareModalTexts';

export type ShareModalProps = {
  property: Pick<Property, 'url' | 'title'>;
  isVisible?: boolean;
  onPressClose?: () => void;
};

/**
 * A default that does nothing, so onPressClose can be handed on without a check for undefined.
 */
const nothing = () => undefined;

// The bottom sheet with the three ways to share the listing's address.
export function ShareModal({ property, isVisible = false, onPressClose = nothing }: ShareModalProps) {
  // A listing without an address gives an empty string; pressing copy then shows no toast and
  // leaves the sheet open.
  const url = property.url ?? '';

  // The two link buttons leave the sheet as it is and drop the returned promise with void. Copying
  // hands onPressClose over as its callback, so the sheet closes after a copy. The names Whatsapp
  // and E-mail are fixed text, the same in every language; the other labels go through I18n.
  return (
    <BottomSheet isVisible={isVisible} onPressClose={onPressClose} testID="share" handleColor="#bebebe">
      <Text style={styles.title}>{I18n.t('share_modal.title')}</Text>
      <Button
        style={[styles.button, { backgroundColor: Colors.green }]}
        onPress={() => void pressShareWhatsapp(url)}
      >
        <View style={styles.row}>
          <MaterialCommunityIcons name="whatsapp" size={22} color="white" />
          <Text style={styles.label}>Whatsapp</Text>
        </View>
      </Button>
      <Button
        style={[styles.button, { backgroundColor: Colors.ozBlue }]}
        onPress={() => void pressShareEmail(url, property.title ?? '')}
      >
        <View style={styles.row}>
          <MaterialCommunityIcons name="email-outline" size={22} color="white" />
          <Text style={styles.label}>E-mail</Text>
        </View>
      </Button>
      <Button
        style={[styles.button, { backgroundColor: Colors.orange }]}
        onPress={() => ClipboardService.copyString({ string: url, callback: onPressClose })}
      >
        <View style={styles.row}>
          <MaterialCommunityIcons name="content-copy" size={22} color="white" />
          <Text style={styles.label}>{I18n.t('share_modal.copy_link')}</Text>
        </View>
      </Button>
      <TouchableOpacity style={styles.cancel} onPress={onPressClose} accessibilityRole="button">
        <Text style={styles.cancelText}>{I18n.t('share_modal.cancel')}</Text>
      </TouchableOpacity>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, textAlign: 'center', color: Colors.primaryText, marginBottom: 15 },
  button: { marginBottom: 10, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: 'white', fontSize: 16, marginLeft: 8 },
  cancel: { alignItems: 'center', paddingVertical: 12 },
  cancelText: { color: Colors.ozBlue, fontSize: 16 },
});
