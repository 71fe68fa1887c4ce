/*
 * Lists the periods of a listing with their distance from today, availability and price. One
 * moment is taken when the section mounts and handed to every row, so distance and availability
 * are judged against the same time. Being rented and being unavailable are separate: a rented
 * period is both struck through and unavailable, an ended one only unavailable.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Holiday } from '../core/api/propertyRecords';
import { I18n } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import { numberFormat } from '../ui/numberFormat';
import { CalculateDaysDistance, utcDay } from './CalculateDaysDistance';
import { PropertySection } from './PropertySection';
import './holidaysSectionTexts';

export type HolidaysSectionProps = { holidays?: readonly Holiday[] | null };

// Taken, or over once 00:00 UTC of its end day has passed; a period without an end only when taken.
export function verifyDisponibility(holiday: Holiday, now: number = Date.now()): boolean {
  // Only a strict true counts as taken; a missing flag leaves the decision to the end date.
  if (holiday.rented === true) return false;
  const end = utcDay(holiday.to_date);
  // With an end of 2031-03-15, noon UTC on the 14th is still available and noon on the 15th is
  // not. A null end means there is no date to pass.
  return end === null || now <= end;
}

/**
 * Takes an unknown rate and checks it here: null, 0, NaN and text all fall through to the
 * "consult" line, while 1500 is drawn without decimals as R$ 1.500.
 */
function renderPrice(rate: unknown) {
  if (typeof rate === 'number' && Number.isFinite(rate) && rate !== 0) {
    return (
      <View style={styles.price}>
        <Text style={styles.amount}>{`R$ ${numberFormat(rate, 0)}`}</Text>
        <Text style={styles.small}>{I18n.t('holydais_section.per_day')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.price}>
      <Text style={styles.small}>{I18n.t('holydais_section.consult')}</Text>
    </View>
  );
}

/**
 * `rented` controls only the faded, struck text; `available` controls the last line and its
 * colour.
 */
function HolidayRow({ holiday, now }: { holiday: Holiday; now: number }) {
  const rented = holiday.rented === true;
  const available = verifyDisponibility(holiday, now);
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text style={[styles.name, rented && styles.rented]}>{holiday.name}</Text>
        <Text style={[styles.small, rented && styles.rented]}>
          {CalculateDaysDistance(holiday.from_date, holiday.to_date, now)}
        </Text>
        <Text style={available ? styles.available : styles.unavailable}>
          {I18n.t(available ? 'holydais_section.available' : 'holydais_section.unavailable')}
        </Text>
      </View>
      {renderPrice(holiday.rate)}
    </View>
  );
}

// The listing's most sought-after periods: how far each lies, whether it can be booked, its price.
export const HolidaysSection = memo(function HolidaysSection({ holidays }: HolidaysSectionProps) {
  // Null, undefined or anything else that is not an array is shown as an empty list.
  const list = Array.isArray(holidays) ? holidays : [];
  // Date.now is passed uncalled, so React runs it once at mount. Later redraws keep that moment,
  // and the rows do not move on while the section stays mounted.
  const [now] = useState(Date.now);
  // The row key joins position and start date, so two periods that begin on the same day stay
  // distinct.
  return (
    <PropertySection title={I18n.t('holydais_section.header')}>
      {list.length === 0 ? (
        <Text style={styles.small}>{I18n.t('holydais_section.no_results')}</Text>
      ) : (
        list.map((holiday, index) => (
          <HolidayRow key={`${index}-${holiday.from_date}`} holiday={holiday} now={now} />
        ))
      )}
    </PropertySection>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  left: { flex: 1, paddingRight: 10 },
  name: { fontSize: 17, color: Colors.primaryText },
  small: { fontSize: 13, color: Colors.gray },
  rented: { opacity: 0.4, textDecorationLine: 'line-through' },
  available: { fontSize: 14, color: Colors.green },
  unavailable: { fontSize: 14, color: Colors.red },
  price: { alignItems: 'flex-end' },
  amount: { fontSize: 17, fontWeight: 'bold', color: Colors.primaryText },
});
