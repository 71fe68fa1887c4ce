/*
 * Draws a listing's quote panel: date and guest pickers, availability and warning lines, price
 * lines and a button that depends on availability. The pickers write to the shared ContactStore,
 * and because the component is wrapped in observer it redraws when the store values it reads
 * change. Price details take a separate path: a question mark opens the modal, requestDetail
 * fetches the markup into local state, and the store's loading flag shows the wait. Confirming
 * from the modal first hides it, and an effect then calls the parent's callback.
 */
import { FontAwesome, Ionicons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Easing, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MAX_ACCOMMODATES } from '../core/api/ContactsApi';
import type { Property, QuoteDetail, QuotePresentationItem } from '../core/api/propertyRecords';
import { InAppBanner } from '../core/feedback/InAppBanner';
import { OptimizedAlertComponent } from '../core/feedback/OptimizedAlertComponent';
import { I18n } from '../core/i18n/I18n';
import { NetworkService } from '../core/services/NetworkService';
import { PropertiesService } from '../core/services/PropertiesService';
import { ContactStore, type QuoteAndAvailability } from '../core/stores/ContactStore';
import { Colors } from '../core/theme/Colors';
import '../conversations/contactFormTexts';
import '../ui/accessibilityTexts';
import { FlatButton } from '../ui/FlatButton';
import { Header } from '../ui/Header';
import { HighlightBackground, type HighlightBackgroundHandle } from '../ui/HighlightBackground';
import { Loading } from '../ui/Loading';
import { numberFormat } from '../ui/numberFormat';
import type { DateRangeSelection } from '../ui/RangeDatePicker';
import { RangeDatePickerInput } from '../ui/RangeDatePickerInput';
import { SuperPicker } from '../ui/SuperPicker';
import { GetArrayOfPriceDetailsModalHtmlRenderers } from './GetArrayOfPriceDetailsModalHtmlRenderers';
import { PriceDetailsModal } from './PriceDetailsModal';
import './priceAskSectionTexts';

export type PriceAskSectionProps = {
  property: Property;
  /**
   * Reached from two places: the button under the price lines, and the details modal once it has
   * been hidden.
   */
  onPressConfirmQuote: () => void;
  onPressScrollToCalendar?: () => void;
};

type GuestOption = { key: string; label: string; value: number };

// The guest choices, labelled from a namespace ("price_ask_section" here, "contact_form" in the form).
export function guestOptions(namespace: string): { adults: GuestOption[]; children: GuestOption[] } {
  // The key is the number as text while value stays a number: 3 gives key "3" and value 3.
  const option = (value: number, label: string): GuestOption => ({ key: String(value), label, value });
  const adults = [option(1, I18n.t(`${namespace}.one_adult`))];
  const children = [
    option(0, I18n.t(`${namespace}.no_children`)),
    option(1, I18n.t(`${namespace}.one_children`)),
  ];
  // One has its own singular text, so both lists take the plural from 2 up. With a maximum of 4,
  // adults run 1 to 4 (four options) and children 0 to 4 (five options). A maximum below 2 leaves
  // just the fixed options above.
  for (let n = 2; n <= MAX_ACCOMMODATES; n += 1) {
    adults.push(option(n, I18n.t(`${namespace}.adults`, { value: n })));
    children.push(option(n, I18n.t(`${namespace}.children`, { value: n })));
  }
  return { adults, children };
}

const TOOLTIP_BANNER_MS = 5000;
/**
 * Yellow marks warnings that still let the visitor go on, red an unavailable period or a stay that
 * will be blocked, green an available one.
 */
const YELLOW = '#E4BD00';
const GREEN = '#1D7929';
const RED = '#c31f01';

/**
 * The colour reaches the text alone, so the caller has to give the icon the same one. Children
 * must be a plain string because they go straight into a Text.
 */
function Line({ icon, color, children }: { icon: ReactNode; color: string; children: string }) {
  return (
    <View style={styles.line}>
      {icon}
      <Text style={[styles.lineText, { color }]}>{children}</Text>
    </View>
  );
}

/**
 * Compares strictly with true and false, so a missing quote or an undecided availability draws no
 * line instead of claiming that the period is taken.
 */
function renderAvailability(quote: QuoteAndAvailability) {
  if (quote?.available === true) {
    return (
      <Line color={GREEN} icon={<FontAwesome name="thumbs-up" size={20} color={GREEN} />}>
        {I18n.t('price_ask_section.is_available')}
      </Line>
    );
  }
  if (quote?.available === false) {
    return (
      <Line color={RED} icon={<FontAwesome name="thumbs-down" size={20} color={RED} />}>
        {I18n.t('price_ask_section.is_unavailable')}
      </Line>
    );
  }
  return null;
}

/**
 * True for a stay that is too short but may still make contact. With a minimum of 5 that does not
 * block, 3 nights warn and 5 nights do not. Missing or zero nights give false, and so does
 * minStayBlocksContacts when it is undefined, since it must be exactly false.
 */
function minStayShowWarning(quote: QuoteAndAvailability): boolean {
  const nights = quote?.rates?.nb_days;
  return (
    !!nights &&
    typeof quote.minStayNbDays === 'number' &&
    nights < quote.minStayNbDays &&
    quote.minStayBlocksContacts === false
  );
}

function renderMinStayShowWarning(quote: QuoteAndAvailability) {
  const warn = minStayShowWarning(quote);
  // The mild warning comes from the quote passed in, the blocking one from ContactStore. If both
  // held, the mild one would decide the text and colour.
  if (!warn && !ContactStore.minStayWillBlockContact()) return null;
  // daysDiff is the number of nights still lacking: a minimum of 5 with 3 nights chosen gives 2.
  // Missing numbers count as 0 in the subtraction.
  const params = {
    minStayNbDays: quote.minStayNbDays,
    daysDiff: (quote.minStayNbDays ?? 0) - (quote.rates?.nb_days ?? 0),
  };
  const color = warn ? YELLOW : RED;
  return (
    <Line color={color} icon={<Ionicons name="warning" size={20} color={color} />}>
      {I18n.t(warn ? 'price_ask_section.min_stay_warning' : 'price_ask_section.min_stay_will_block', params)}
    </Line>
  );
}

/**
 * Unlike a plain falsy test, this treats 0 as a filled-in value.
 */
const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

// Dates chosen and the guests not yet complete (no children chosen counts; 0 children is a choice).
function guestsIncomplete(contact: typeof ContactStore.contact): boolean {
  if (contact.fromDate === '') return false;
  // Adults need a number above zero, children just a value: 2 adults with 0 children is complete,
  // 2 adults with null children is not.
  return !(contact.adults && !isEmpty(contact.children));
}

/**
 * Both the sum and the number of nights must be present and non-zero. This decides whether the
 * price lines offer their question mark.
 */
function hasDailyRate(quote: QuoteAndAvailability): boolean {
  return !!quote?.rates?.sum && !!quote?.rates?.nb_days;
}

/**
 * Used for tooltips whose tooltip_action is not true. The text comes with the quote item itself,
 * so no request is made, and a press hides the banner before its time is up.
 */
function showTooltipBanner(item: QuotePresentationItem): void {
  InAppBanner.showNotification({
    description: item.tooltip_content,
    Component: OptimizedAlertComponent,
    componentProps: { alertType: 'success' },
    duration: TOOLTIP_BANNER_MS,
    showAnimationDuration: 800,
    showEasing: Easing.bounce,
    hideOnPress: true,
  });
}

// Price and availability of the listing for the draft's days and guests, as the contact store holds them.
function PriceAskSectionView({
  property,
  onPressConfirmQuote,
  onPressScrollToCalendar,
}: PriceAskSectionProps) {
  const [priceDetailsModalVisible, setPriceDetailsModalVisible] = useState(false);
  // Kept after the modal closes, and replaced when a newer answer arrives.
  const [quoteDetails, setQuoteDetails] = useState<QuoteDetail | null>(null);
  const outer = useRef<HighlightBackgroundHandle>(null);
  const minRate = useRef<HighlightBackgroundHandle>(null);
  // Number of the newest detail request. It is a ref because requestDetail must see the current
  // value after its await, not the one from the render that started it.
  const detailCall = useRef(0);
  // True while a request of this section holds the shared loading flag, so that unmounting does
  // not clear a flag it never set.
  const detailPending = useRef(false);
  const confirmAfterHide = useRef(false);
  // Reading these fields during render is what subscribes the observer to them.
  const { contact, quoteAndAvailability: quote, loadingQuoteDetails } = ContactStore;

  // The quote follows the draft and this listing even when nothing changed since the page opened.
  useEffect(() => {
    ContactStore.askQuoteInBackground();
  }, []);

  // Every redraw flashes what may have changed.
  useEffect(() => {
    outer.current?.playBackgroundAnimation();
    minRate.current?.playBackgroundAnimation();
  });

  // Does nothing on mount; the returned function runs at unmount. Raising the counter makes a
  // pending requestDetail see itself as outdated and return before it touches state.
  useEffect(
    () => () => {
      // An answer that comes after the section has gone has nowhere to go, and the shared busy
      // flag must not wait for it.
      detailCall.current += 1;
      if (detailPending.current) ContactStore.setLoadingQuoteDetails(false);
      detailPending.current = false;
    },
    [],
  );

  // Taken out so that requestDetail depends on the id alone and stays the same function when a new
  // property object carries the same id.
  const propertyId = property.id;
  // Only the latest request may show its answer and end the busy flag.
  const requestDetail = useCallback(async () => {
    // Read from the store at the moment of the call, so the callback needs no dependency on the
    // draft and cannot send old dates.
    const { fromDate, toDate, adults, children } = ContactStore.contact;
    if (!fromDate || !toDate) return;
    // If a second request starts while the first is waiting, the counter goes from 1 to 2. The
    // first then finds 1 !== 2 and returns, leaving the loading flag to the second.
    const call = ++detailCall.current;
    detailPending.current = true;
    ContactStore.setLoadingQuoteDetails(true);
    try {
      const answer = await PropertiesService.getPropertyQuoteAndAvailabilityDetail({
        propertyId,
        fromDate,
        toDate,
        adults,
        children,
        available_html_renderers: GetArrayOfPriceDetailsModalHtmlRenderers(),
      });
      // Must stay between the await and the first state change. The same test in the catch keeps
      // an outdated failure from being reported.
      if (call !== detailCall.current) return;
      // An answer without string html is reported as an error, and any details loaded earlier stay
      // in state.
      if (typeof answer?.html === 'string') setQuoteDetails({ html: answer.html });
      else NetworkService.handleError({ message: 500 });
    } catch (error) {
      if (call !== detailCall.current) return;
      NetworkService.handleError(error);
    }
    // Reached after success, a malformed answer or a current failure. In a finally block these two
    // lines would also run on the early returns and end the flag while a newer request is still
    // waiting.
    detailPending.current = false;
    ContactStore.setLoadingQuoteDetails(false);
  }, [propertyId]);

  // The modal opens before the answer arrives so that it can show the loading state. The promise
  // needs no handling here because requestDetail catches request failures itself.
  const openPriceDetails = useCallback(() => {
    setPriceDetailsModalVisible(true);
    requestDetail();
  }, [requestDetail]);
  const closePriceDetails = useCallback(() => setPriceDetailsModalVisible(false), []);
  // The form opens once the details are hidden: two modals must not slide at the same time.
  const confirmFromDetails = useCallback(() => {
    // Set before the state change, because the effect that follows the redraw reads it.
    confirmAfterHide.current = true;
    setPriceDetailsModalVisible(false);
  }, []);
  useEffect(() => {
    // This effect also runs on mount and whenever the parent passes a new callback; the ref keeps
    // those runs from opening the form.
    if (priceDetailsModalVisible || !confirmAfterHide.current) return;
    // Cleared before the call, so a later run of the effect cannot confirm a second time.
    confirmAfterHide.current = false;
    onPressConfirmQuote();
  }, [priceDetailsModalVisible, onPressConfirmQuote]);

  const confirmDate = useCallback((selection: DateRangeSelection) => {
    ContactStore.setDates({ fromDate: selection.startDateString, toDate: selection.endDateString });
  }, []);
  const setAdults = useCallback((value: unknown) => ContactStore.setAdults(value as number), []);
  const setChildren = useCallback((value: unknown) => ContactStore.setChildren(value as number), []);

  const options = guestOptions('price_ask_section');
  const capacity = ContactStore.checkPropertyCapacity(property);
  // In this component it just turns the border of the date field red.
  const blocked = ContactStore.shouldBlockContact();
  const presentation = quote?.presentation;
  const items = Array.isArray(presentation?.items) ? presentation.items : [];
  const dailyRate = hasDailyRate(quote);

  // Loading is tested first, so the price lines give way to the spinner while details are fetched.
  // With neither loading nor a presentation, nothing is drawn.
  let lines: ReactNode = null;
  if (loadingQuoteDetails) lines = <Loading size="small" style={styles.linesLoading} />;
  else if (presentation) {
    // The last item gets the minRate ref: index 2 of three. Labels serve as React keys, so they
    // must differ within a quote. Amounts arrive in cents, so 160000 is formatted as 1600. A
    // tooltip_action of exactly true opens the details modal; other tooltips show the banner.
    lines = items.map((item, index) => (
      <HighlightBackground key={item.label} ref={index === items.length - 1 ? minRate : undefined}>
        <View style={styles.priceLine}>
          <View style={styles.priceLabel}>
            <Text style={[styles.priceText, item.highlight && styles.highlight]}>{item.label}</Text>
            {item.tooltip_content && dailyRate ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={I18n.t('accessibility.details')}
                hitSlop={10}
                onPress={() => (item.tooltip_action === true ? openPriceDetails() : showTooltipBanner(item))}
              >
                <FontAwesome name="question-circle" size={18} color={Colors.gray} style={styles.tooltip} />
              </TouchableOpacity>
            ) : null}
          </View>
          <Text style={[styles.priceText, item.highlight && styles.highlight]}>
            {`${presentation.meta?.currency ?? ''} ${numberFormat(item.amount_in_cents / 100, 0)}`}
          </Text>
        </View>
      </HighlightBackground>
    ));
  }

  // Stays null while availability is neither true nor false, so no button is offered before there
  // is an answer.
  let confirm: ReactNode = null;
  if (quote?.available === true) {
    confirm = (
      <FlatButton
        label={I18n.t(
          isEmpty(quote.lastRateToDate)
            ? 'price_ask_section.after_last_rate'
            : 'price_ask_section.must_confirm',
        )}
        onPress={onPressConfirmQuote}
      />
    );
  } else if (quote?.available === false) {
    confirm = (
      <FlatButton label={I18n.t('price_ask_section.scroll_to_calendar')} onPress={onPressScrollToCalendar} />
    );
  }

  const availability = renderAvailability(quote);
  const guestsWarning = guestsIncomplete(contact) ? (
    <Line color={YELLOW} icon={<Ionicons name="warning" size={20} color={YELLOW} />}>
      {I18n.t('price_ask_section.must_inform_adults_children')}
    </Line>
  ) : null;
  const minStay = renderMinStayShowWarning(quote);

  return (
    <View style={styles.section}>
      <Header>{I18n.t('price_ask_section.header')}</Header>
      <Text style={styles.label}>{I18n.t('price_ask_section.period')}</Text>
      <RangeDatePickerInput
        fromDate={contact.fromDate}
        toDate={contact.toDate}
        unavailable_dates={property.unavailable_dates}
        i18n={I18n.getLocale()}
        inputStyle={{ borderColor: blocked ? '#f00' : '#bebebe' }}
        confirmDate={confirmDate}
      />
      <View style={styles.guests}>
        <View style={styles.guest}>
          <SuperPicker
            label={I18n.t('price_ask_section.number_of_adults')}
            labelStyle={styles.label}
            prompt={I18n.t('price_ask_section.select')}
            data={options.adults}
            selectedValue={contact.adults}
            onValueChange={setAdults}
          />
          {capacity.adults ? <Text style={styles.capacity}>{capacity.adults}</Text> : null}
        </View>
        <View style={styles.guest}>
          <SuperPicker
            label={I18n.t('price_ask_section.number_of_children')}
            labelStyle={styles.label}
            prompt={I18n.t('price_ask_section.select')}
            data={options.children}
            selectedValue={contact.children}
            onValueChange={setChildren}
          />
          {capacity.children ? <Text style={styles.capacity}>{capacity.children}</Text> : null}
        </View>
      </View>
      {presentation ? null : <Text style={styles.hint}>{I18n.t('price_ask_section.no_consult')}</Text>}
      <HighlightBackground ref={outer}>
        {availability || guestsWarning || minStay ? (
          <>
            {availability}
            {guestsWarning}
            {minStay}
          </>
        ) : null}
      </HighlightBackground>
      {lines}
      {confirm}
      <PriceDetailsModal
        visible={priceDetailsModalVisible}
        loadingQuoteDetails={loadingQuoteDetails}
        quoteDetails={quoteDetails}
        onPressClose={closePriceDetails}
        onPressConfirmQuote={confirmFromDetails}
      />
    </View>
  );
}

// Set on the inner component before observer wraps it, so that tools show this name instead of
// PriceAskSectionView.
PriceAskSectionView.displayName = 'PriceAskSection';

/**
 * The helpers hang on the component so that other screens can draw the same lines.
 * renderMinStayShowWarning also reads ContactStore, so its caller must be an observer to follow
 * changes there.
 */
export const PriceAskSection = Object.assign(observer(PriceAskSectionView), {
  renderAvailability,
  renderMinStayShowWarning,
  minStayShowWarning,
});

const styles = StyleSheet.create({
  section: {
    padding: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderColor,
  },
  label: { fontWeight: 'bold', fontSize: 15, color: Colors.primaryText, marginBottom: 5 },
  guests: { flexDirection: 'row', marginTop: 10 },
  guest: { flex: 1, marginHorizontal: 3 },
  capacity: { color: Colors.red, fontSize: 13 },
  hint: { color: Colors.gray, marginTop: 10 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  lineText: { flex: 1, marginLeft: 8, fontSize: 15 },
  linesLoading: { marginVertical: 15 },
  priceLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  priceLabel: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  priceText: { fontSize: 16, color: Colors.primaryText },
  highlight: { fontWeight: 'bold', color: Colors.green },
  tooltip: { marginLeft: 6 },
});
