/*
 * Turns a status into a coloured label; memo skips a parent's redraw while the status stays the
 * same.
 */
import { memo } from 'react';

import { t } from '../core/i18n/I18n';
import { BadgeText } from './BadgeText';
import { reservationColor } from './ReservationHelpers';
import './statusBadgeTexts';

export const StatusBadge = memo(function StatusBadge({ status }: { status?: string }) {
  return (
    <BadgeText text={t(`status_badge.statuses.${status ?? ''}`)} backgroundColor={reservationColor(status)} />
  );
});
