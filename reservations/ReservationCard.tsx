/*
 * Draws one quote or reservation of the list as a card, from the stay and its status down to the
 * total and a button. The dates of the entry pass through stayMoment, which turns each into three
 * lines of text, and its cents through formatValueInCents. Taps leave by two paths: the upper
 * block and the button hand the entry back through onOpen, while the locator goes to the
 * clipboard. Texts are read in the current language at render time. The bare imports bind no name
 * and run for their side effects, so they must stay although nothing refers to them.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ReservationListEntry } from '../core/api/reservationListRecords';
import { Dates } from '../core/i18n/Dates';
import { I18n, t } from '../core/i18n/I18n';
import { ClipboardService } from '../core/services/ClipboardService';
import { Colors } from '../core/theme/Colors';
import { Button } from '../ui/Button';
import { PlainImage } from '../ui/PlainImage';
import { Card } from './Card';
import { formatValueInCents } from './ReservationHelpers';
import { Separator } from './Separator';
import { StatusBadge } from './StatusBadge';
import './reservationStatusesTexts';
import './reservationsScreenTexts';

/**
 * memo compares both props by identity, so the parent must also keep onOpen stable, or its cards
 * render again on each pass.
 */
export type ReservationCardProps = {
  entry: ReservationListEntry;
  onOpen: (entry: ReservationListEntry) => void;
};

// The three lines of a check-in or check-out: day and weekday, hour, and how far from now.
export function stayMoment(value: string | undefined, now = Dates()): [string, string, string] {
  // Dates() with no value means the current moment, as the default of now shows, so a missing date
  // is stopped here instead of being drawn as today. A value that does not parse takes the same
  // exit, and the caller still gets three strings to draw.
  const moment = value ? Dates(value) : null;
  if (!moment?.isValid()) return ['', '', ''];
  // The locale decides the order of the date and the form of the hour: 20 January 2027 at 14:00
  // gives "20/01/2027 (qua)" and "às 14:00h" in pt-BR, and seen from 17 January at 10:00 it is "em
  // 3 dias".
  const local = moment.locale(I18n.getLocale());
  return [
    `${local.format('L')} (${local.format('ddd')})`,
    `${t('reservations_screen.at')} ${local.format('LT')}h`,
    local.from(now.locale(I18n.getLocale())),
  ];
}

function Moment({ value, alignEnd }: { value?: string; alignEnd?: boolean }) {
  // No second argument is given, so the distance is counted from the moment of rendering.
  const [day, hour, relative] = stayMoment(value);
  const align = alignEnd ? styles.end : null;
  return (
    <>
      <Text style={[styles.line, align]}>{day}</Text>
      <Text style={[styles.line, align]}>{hour}</Text>
      <Text style={[styles.line, styles.faded, align]}>{relative}</Text>
    </>
  );
}

// One quote or reservation of the list. Memoised: a reload that hands back an unchanged entry
// leaves its card alone.
export const ReservationCard = memo(function ReservationCard({ entry, onOpen }: ReservationCardProps) {
  // The wrapper drops the press event, so onOpen receives the entry and nothing else.
  const open = useCallback(() => onOpen(entry), [onOpen, entry]);
  // The card gives no feedback of its own: the tick and the toast come from within copyString.
  const copy = useCallback(() => ClipboardService.copyString({ string: entry.reservation_code }), [entry]);
  // property is read without a guard, so an entry must carry one. Its city and state may be
  // missing, and so may the guest counts, which then read 0.
  const { property } = entry;
  // Any falsy cover becomes null, which leaves out the whole round frame and not just the picture
  // inside it.
  const cover = property.cover_picture || null;
  return (
    <Card status={entry.status}>
      <Pressable accessibilityRole="button" onPress={open} style={styles.upper}>
        {cover ? (
          <View testID="reservation-cover" style={styles.cover}>
            <PlainImage source={{ uri: cover }} style={styles.picture} resizeMode="cover" />
          </View>
        ) : null}
        <View style={styles.stay}>
          <Text style={styles.bold}>
            {`${entry.number_of_days ?? ''} ${t('reservations_screen.days_in')} ${property.city ?? ''} - ${property.state ?? ''}`}
          </Text>
          <Text style={styles.faded}>
            <MaterialIcons name="people" size={15} color={Colors.gray} />
            {` ${entry.adults ?? 0} ${t('reservations_screen.adults')} - ${entry.children ?? 0} ${t('reservations_screen.children')} - ${t('reservations_screen.property')} #${property.id}`}
          </Text>
        </View>
      </Pressable>
      <View style={styles.row}>
        <View style={styles.badge}>
          <StatusBadge status={entry.status} />
        </View>
        <View style={styles.locator}>
          <Text style={[styles.bold, styles.end]}>{t('reservations_screen.locator')}</Text>
          <TouchableOpacity accessibilityRole="button" onPress={copy}>
            <Text style={styles.code}>{entry.reservation_code}</Text>
          </TouchableOpacity>
        </View>
      </View>
      <Separator />
      <View style={styles.row}>
        <View style={styles.column}>
          <Text style={styles.bold}>
            <MaterialIcons name="arrow-downward" size={16} color={Colors.green} /> Check-In{' '}
          </Text>
          <Moment value={entry.check_in} />
        </View>
        <View style={[styles.column, styles.columnEnd]}>
          <Text style={[styles.bold, styles.end]}>
            <MaterialIcons name="arrow-upward" size={16} color={Colors.red} /> Check-Out
          </Text>
          <Moment value={entry.check_out} alignEnd />
        </View>
      </View>
      <Separator />
      <Text style={styles.bold}>{t('reservations_screen.advertiser')}</Text>
      <Text style={styles.line}>{entry.advertiser ?? ''}</Text>
      <Text style={[styles.bold, styles.verified]}>
        <MaterialIcons name="check" size={16} color={Colors.green} />
        {` ${t('reservations_screen.verified')}`}
      </Text>
      <Separator />
      <Text style={styles.bold}>{t('reservations_screen.total_amount')}</Text>
      <Text style={styles.total}>
        {`R$ ${formatValueInCents(entry.total_amount_in_cents_for_tourist_display)}`}
      </Text>
      <Separator />
      <Button style={styles.button} onPress={open}>
        {t('reservations_screen.open_quote', { status: t(`reservation_statuses.${entry.status ?? ''}`) })}
      </Button>
    </Card>
  );
});

/**
 * The cover is a 100 by 100 box with a radius of 50, thus a circle, and overflow hidden cuts the
 * square picture to it. Where styles are listed together the later one wins, so faded and verified
 * must come after line and bold to change their colour.
 */
const styles = StyleSheet.create({
  upper: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  cover: { width: 100, height: 100, borderRadius: 50, marginRight: 12, overflow: 'hidden' },
  picture: { width: 100, height: 100 },
  stay: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  badge: { flexShrink: 1, justifyContent: 'flex-end', marginRight: 8 },
  locator: { alignItems: 'flex-end' },
  code: { fontSize: 22, color: Colors.primary, textAlign: 'right' },
  column: { flex: 1 },
  columnEnd: { alignItems: 'flex-end' },
  end: { textAlign: 'right' },
  bold: { fontWeight: 'bold', fontSize: 16, color: Colors.primaryText },
  line: { fontSize: 15, color: Colors.primaryText },
  faded: { fontSize: 15, color: Colors.gray },
  verified: { color: Colors.green },
  total: { fontSize: 22, fontWeight: 'bold', color: Colors.primaryText },
  button: { alignSelf: 'stretch', paddingVertical: 12, paddingHorizontal: 10 },
});
