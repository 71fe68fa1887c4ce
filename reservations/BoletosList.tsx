/*
 * Draws a reservation's boletos and opens their PDF files. The list hands each boleto to a
 * memoized item, which asks boletoFileAddress for the barcode image and the PDF and leaves out
 * whatever has no address. The payment tools appear only for the pending status. Pressing the
 * download runs openBoleto, which derives the address again and chooses between the system and the
 * pdf_viewer screen.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Boleto } from '../core/api/reservationRecords';
import { I18n } from '../core/i18n/I18n';
import { parseDay } from '../core/i18n/Dates';
import { UrlOpener } from '../core/platform/UrlOpener';
import { ClipboardService } from '../core/services/ClipboardService';
import { Colors } from '../core/theme/Colors';
import { Button } from '../ui/Button';
import { numberFormat } from '../ui/numberFormat';
import { PlainImage } from '../ui/PlainImage';
import { Bold, Label, Text } from '../ui/TextComponents';
import { boletoFileAddress } from './boletoRules';

type PdfNavigation = { navigate(name: string, params?: object): void };

export type BoletosListProps = { boletos?: readonly Boleto[]; navigation: PdfNavigation };

/**
 * Border colour and wording by boleto status. A status without an entry here gets no box at all.
 */
const STATUS_LOOK: Readonly<Record<string, { color: string; text: string }>> = Object.freeze({
  pending: { color: Colors.blue, text: 'Aguardando pagamento' },
  expired: { color: Colors.red, text: 'Vencido' },
  paid: { color: Colors.green, text: 'Pago' },
});

/**
 * Needs the same keys as STATUS_LOOK: StatusBox checks only that table before reading a colour
 * here, so a status added to just one of them would lose its text colour or its box.
 */
const TEXT_COLOR: Readonly<Record<string, string>> = Object.freeze({
  pending: Colors.ozBlue,
  expired: Colors.red,
  paid: Colors.green,
});

// Outside the app when the system can open the file's address, else in the app's PDF screen; a
// path that would leave the site is never opened.
export async function openBoleto(boleto: Boleto, navigation: PdfNavigation): Promise<void> {
  // Both forms are kept: the system is given the full address, the app's own screen the path as
  // the server sent it.
  const path = boleto.links?.boleto_download_link;
  const address = boletoFileAddress(path);
  if (!address) return;
  if (await UrlOpener.canOpenURL(address)) {
    // A successful opening returns at once; a rejected one falls through to the navigation below,
    // so the tourist still gets the PDF.
    try {
      await UrlOpener.openURL(address);
      return;
    } catch {
      // Nothing took the address after all: the app shows the PDF itself.
    }
  }
  navigation.navigate('pdf_viewer', { path });
}

function StatusBox({ status }: { status: string | undefined }) {
  // hasOwn keeps names inherited from Object.prototype out: a plain lookup of 'constructor' would
  // find a function instead of undefined.
  const look = status && Object.hasOwn(STATUS_LOOK, status) ? STATUS_LOOK[status] : undefined;
  if (!look || !status) return null;
  return (
    <View testID={`boleto-status-${status}`} style={[styles.statusBox, { borderColor: look.color }]}>
      <Bold style={{ color: TEXT_COLOR[status] }}>{look.text}</Bold>
    </View>
  );
}

function dueDay(text: string | undefined): string {
  // A day that cannot be parsed gives an empty string. 'L' is the locale's short numeric date, day
  // first in pt-BR, such as 31/12/2026.
  return parseDay(text)?.locale(I18n.getLocale()).format('L') ?? '';
}

/**
 * Redrawn only when the boleto or navigation object is a different one, so a boleto changed in
 * place would keep its old look.
 */
const BoletoItem = memo(function BoletoItem({
  boleto,
  navigation,
}: {
  boleto: Boleto;
  navigation: PdfNavigation;
}) {
  const barcode = boletoFileAddress(boleto.boleto_barcode_image_path);
  // Uses the same check as openBoleto, so the button is not offered where pressing it would do
  // nothing.
  const canDownload = boletoFileAddress(boleto.links?.boleto_download_link) !== null;
  const pending = boleto.boleto_status === 'pending';
  // The amount is turned from cents into reais before formatting: 105000 is passed on as 1050. A
  // missing amount counts as 0.
  return (
    <View style={styles.boleto}>
      <View style={styles.row}>
        <View>
          <Label>Valor</Label>
          <Bold style={styles.amount}>{`R$${numberFormat((boleto.amount_in_cents ?? 0) / 100)}`}</Bold>
        </View>
        <View style={styles.right}>
          <Label>Vencimento</Label>
          <Bold style={styles.due}>{dueDay(boleto.boleto_expiration_date)}</Bold>
        </View>
      </View>
      <Label>Status</Label>
      <StatusBox status={boleto.boleto_status} />
      {pending ? (
        <View>
          <Label>Linha digitável do boleto</Label>
          <Text selectable>{boleto.boleto_barcode_number}</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.copy}
            onPress={() => ClipboardService.copyString({ string: boleto.boleto_barcode_number })}
          >
            <MaterialCommunityIcons name="content-copy" size={18} color={Colors.darkGray} />
            <Bold> Copiar</Bold>
          </Pressable>
          {barcode ? (
            <View>
              <Label>Código de barras do seu boleto</Label>
              <PlainImage source={{ uri: barcode }} style={styles.barcode} resizeMode="contain" />
            </View>
          ) : null}
          {canDownload ? (
            <View>
              <Label>Ou, se preferir, faca o download em PDF</Label>
              <Button style={styles.download} onPress={() => void openBoleto(boleto, navigation)}>
                <View style={styles.downloadContent}>
                  <MaterialCommunityIcons name="download" size={18} color={Colors.white} />
                  <Bold style={styles.downloadText}> Download do boleto</Bold>
                </View>
              </Button>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

// The boletos of a reservation, each with its amount, due day and status; a pending one also
// with its typeable line, barcode and download.
export function BoletosList({ boletos = [], navigation }: BoletosListProps) {
  // A missing list draws an empty View. The barcode number is the React key, so it has to be
  // unique within the list.
  return (
    <View>
      {boletos.map((boleto) => (
        <BoletoItem key={boleto.boleto_barcode_number} boleto={boleto} navigation={navigation} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  boleto: { marginTop: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  right: { alignItems: 'flex-end' },
  amount: { color: Colors.green },
  due: { color: '#9C28B0' },
  statusBox: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderLeftWidth: 5,
    borderRadius: 3,
    padding: 10,
    marginBottom: 10,
  },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.gray,
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 12,
    marginVertical: 10,
  },
  barcode: { height: 40, width: '100%', marginVertical: 10 },
  download: { backgroundColor: Colors.marineBlue, padding: 12, marginVertical: 10 },
  downloadContent: { flexDirection: 'row', alignItems: 'center' },
  downloadText: { color: Colors.white },
});
