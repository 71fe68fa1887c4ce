/*
 * Shows the price details of a quote, which arrive as HTML, in a sliding modal whose markup
 * renderer is imported on demand. Opening the modal starts the import through a promise held at
 * module level, so mounts share one load, and the resolved component is then kept in state. While
 * the quote or the renderer is still on its way a spinner takes the place of the body. The parent
 * owns visibility: the header, the system back request and the markup all report through
 * onPressClose.
 */
import { memo, useEffect, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { QuoteDetail } from '../core/api/propertyRecords';
import { FeedbackModal } from '../core/feedback/FeedbackModal';
import { I18n } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import '../ui/accessibilityTexts';
import { Loading } from '../ui/Loading';
import { ModalHeader } from '../ui/ModalHeader';
import type { PriceDetailsMarkupProps } from './PriceDetailsMarkup';
import './priceModalTexts';

export type PriceDetailsModalProps = {
  visible?: boolean;
  loadingQuoteDetails?: boolean;
  quoteDetails?: QuoteDetail | null;
  onPressClose?: () => void;
  onPressConfirmQuote?: () => void;
};

type Markup = ComponentType<PriceDetailsMarkupProps>;

// The HTML library is large: it loads, once, the first time the modal opens.
let markupLoad: Promise<Markup> | null = null;
export function loadPriceDetailsMarkup(): Promise<Markup> {
  markupLoad ??= import('./PriceDetailsMarkup').then((module) => module.PriceDetailsMarkup);
  // A failed import clears the cached promise, so the next call tries again instead of getting the
  // old rejection. This catch is a side branch: the promise returned below still rejects, and the
  // caller has to handle it.
  markupLoad.catch(() => {
    markupLoad = null;
  });
  return markupLoad;
}

const doNothing = () => {};

// The price details of a quote, as the server lays them out.
export const PriceDetailsModal = memo(function PriceDetailsModal({
  visible = false,
  loadingQuoteDetails = false,
  quoteDetails = null,
  onPressClose = doNothing,
  onPressConfirmQuote = doNothing,
}: PriceDetailsModalProps) {
  // The component is wrapped in an object because a state setter given a bare function calls it as
  // an updater instead of storing it.
  const [markup, setMarkup] = useState<{ Markup: Markup } | null>(null);
  useEffect(() => {
    if (!visible || markup) return;
    let live = true;
    loadPriceDetailsMarkup()
      .then((Markup) => live && setMarkup({ Markup }))
      .catch((error) => console.log('PriceDetailsModal', error));
    // Closing or unmounting before the import ends keeps its result out of state. The import
    // itself goes on, and the next opening picks it up from the shared promise.
    return () => {
      live = false;
    };
  }, [visible, markup]);

  if (!visible) return null;
  let body = null;
  // Loading wins even when an earlier quote is still present. With no loading and no quote, body
  // stays null and the modal shows its header above an empty area.
  if (loadingQuoteDetails || (quoteDetails && !markup)) body = <Loading style={styles.loading} />;
  else if (quoteDetails && markup) {
    body = (
      <markup.Markup
        html={quoteDetails.html}
        onPressClose={onPressClose}
        onPressConfirmQuote={onPressConfirmQuote}
      />
    );
  }
  return (
    <FeedbackModal visible animationType="slide" onRequestClose={onPressClose}>
      <ModalHeader
        title={I18n.t('price_modal.title')}
        onPressBack={onPressClose}
        titleStyle={styles.title}
        numberOfLines={1}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {body}
      </ScrollView>
    </FeedbackModal>
  );
});

const styles = StyleSheet.create({
  title: { flexShrink: 1 },
  body: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 15 },
  loading: { marginTop: 40 },
});
