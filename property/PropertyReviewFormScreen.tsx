/*
 * Collects a tourist's review of one listing and sends it. The values sit in one state object,
 * seeded from the signed-in tourist; the input handlers replace one field at a time, and `send`
 * converts the object into request fields for `ReviewsService`. The answer decides what is drawn
 * next: a refusal fills the error state and scrolls down, while an accepted review swaps the form
 * for an outcome page. A confirmed review also tells the property page to reload on the way back.
 * The refs `sendingNow` and `live` hold facts a pending request must read without waiting for a
 * redraw.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ReviewFields } from '../core/api/ReviewsApi';
import type { FieldErrors } from '../core/api/TouristApi';
import { Dates } from '../core/i18n/Dates';
import { I18n } from '../core/i18n/I18n';
import { KeyboardAvoidingView } from '../core/platform/Keyboard';
import { NetworkService } from '../core/services/NetworkService';
import { ReviewsService } from '../core/services/ReviewsService';
import { TouristStore } from '../core/stores/TouristStore';
import { Colors } from '../core/theme/Colors';
import { Button } from '../ui/Button';
import { DatePickerInput } from '../ui/DatePickerInput';
import { ErrorMessages } from '../ui/ErrorMessages';
import { Errors } from '../ui/Errors';
import { Header } from '../ui/Header';
import { OndariaZelvoText } from '../ui/OndariaZelvoText';
import { SuperInput } from '../ui/SuperInput';
import { SuperTextArea } from '../ui/SuperTextArea';
import { StarsBoxReview } from './StarsBoxReview';
import './reviewFormTexts';

export type PropertyReviewFormParams = { propertyId: number };
type Route = RouteProp<{ property_review_form: PropertyReviewFormParams }, 'property_review_form'>;
type Navigation = StackNavigationProp<Record<string, object | undefined>>;

// The form's own values: the stay day stays a date until it is sent.
type ReviewValues = Omit<ReviewFields, 'checkin_at'> & { checkin_at: Date | null };
/**
 * Moves from 'form' to one of the other two when a send is accepted; nothing in the screen sets it
 * back.
 */
type Stage = 'form' | 'success' | 'confirmation';

/**
 * Gives both the drawing order of the star boxes, best first, and the keys of `selectRate`, so a
 * rate added here gets its handler as well.
 */
const RATES = [5, 4, 3, 2, 1];
/**
 * Each number completes a text key, 1 giving `review_form.tip1`, so a new entry needs a text under
 * the matching key.
 */
const TIPS = [1, 2, 3, 4, 5];
const FIELDS = ['name', 'email', 'checkin_at', 'rate', 'message'] as const;

/**
 * Builds a fresh object with an empty message per field, used both at the start and to wipe old
 * messages after an accepted send.
 */
const noErrors = (): FieldErrors => Object.fromEntries(FIELDS.map((field) => [field, '']));

// Noon of the chosen day, so the day survives the trip to UTC in any zone the tourist is in.
export function noonOf(date: Date): Date {
  // Built from the local year, month and day. At UTC-3 noon is 15:00 UTC on the same day; at UTC+9
  // it is 03:00 UTC, still the same day, whereas local midnight there would fall at 15:00 UTC on
  // the day before.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12, 0, 0, 0);
}

// Name and e-mail come from the signed-in tourist only when both are known.
function initialValues(): ReviewValues {
  const { name, email } = TouristStore.tourist;
  // A tourist with a name but no e-mail gets both fields blank, not a half-filled pair.
  const known = typeof name === 'string' && name !== '' && typeof email === 'string' && email !== '';
  return {
    name: known ? name : '',
    email: known ? email : '',
    checkin_at: null,
    rate: null,
    message: '',
  };
}

function fieldsOf(values: ReviewValues): ReviewFields {
  // Copies the values instead of changing them, since the argument is the live state object. An
  // unchosen day goes out as null, leaving the server to judge it.
  return { ...values, checkin_at: values.checkin_at ? values.checkin_at.toISOString() : null };
}

// "%{brand}" marks where the brand's coloured words go.
function Thanks() {
  // The lookup gets no brand value, so the split relies on the marker still standing in the text.
  // "Thanks from %{brand}!" gives "Thanks from " and "!"; a text without the marker lands whole in
  // `before`, and the default keeps `after` an empty string.
  const [before, after = ''] = I18n.t('review_form.ondariazelvo_thanks').split('%{brand}');
  return (
    <Text style={styles.line}>
      {before}
      <OndariaZelvoText />
      {after}
    </Text>
  );
}

// What the tourist sees once the review is sent: taken, or waiting for the e-mailed confirmation.
function Outcome({
  icon,
  title,
  note,
  onPressBack,
}: {
  icon: 'thumb-up' | 'alert-circle';
  title: string;
  note?: string;
  onPressBack: () => void;
}) {
  return (
    <View style={styles.done}>
      <MaterialCommunityIcons name={icon} size={100} color={Colors.ozBlue} />
      <Header style={styles.doneHeader}>{title}</Header>
      <Text style={styles.line}>{I18n.t('review_form.review_thanks')}</Text>
      {note ? <Text style={styles.line}>{note}</Text> : null}
      <Thanks />
      <Button style={styles.back} onPress={onPressBack}>
        {I18n.t('review_form.back')}
      </Button>
    </View>
  );
}

// Goes back to the property page below, asking it to load again; never stacks a second one.
function returnToProperty(navigation: Navigation): void {
  // Searches from the form's own navigator outwards. If the form's stack holds no 'property' but
  // its parent does, the first turn finds nothing and the second pops the parent.
  let nav: Navigation | undefined = navigation;
  while (nav) {
    if (nav.getState()?.routes.some((route) => route.name === 'property')) {
      // `merge` adds `refresh` to the params the property page already has; without it they would
      // be replaced by `refresh` alone.
      nav.popTo('property', { refresh: true }, { merge: true });
      return;
    }
    nav = nav.getParent() as Navigation | undefined;
  }
  // Reached when no navigator up to the root holds a property page, so the button still leads
  // somewhere.
  navigation.goBack();
}

// A review of a stay at the listing. The server judges every field; its messages show under them.
export function PropertyReviewFormScreen() {
  // The params are destructured without a fallback, so whoever opens this screen must pass them.
  const { propertyId } = useRoute<Route>().params;
  const navigation = useNavigation<Navigation>();
  // `initialValues` is passed, not called, so it runs for the first render alone; a later change
  // in the store does not overwrite what was typed.
  const [review, setReview] = useState<ReviewValues>(initialValues);
  const [errors, setErrors] = useState<FieldErrors>(noErrors);
  const [fullMessageErrors, setFullMessageErrors] = useState<string[]>([]);
  const [sending, setSending] = useState(false);
  const [shown, setShown] = useState<Stage>('form');
  // Refused sends so far: each one brings the error list and the send button into view.
  const [rejections, setRejections] = useState(0);
  // Guards the send at once, before any redraw shows `sending`.
  const sendingNow = useRef(false);
  const live = useRef(true);
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    // Set again on every setup because React's strict mode runs an effect's cleanup and setup once
    // more on the same component; otherwise the flag would stay false and answers would be
    // dropped.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    // Runs after the errors are committed. A count is used because a second refusal in a row must
    // change the dependency again; zero skips the first mount.
    if (rejections > 0) scroll.current?.scrollToEnd({ animated: true });
  }, [rejections]);

  // The setters work from the previous state, not from a captured `review`, which lets them keep
  // one identity for the life of the screen and lets changes made in the same batch add up.
  const setName = useCallback((name: string) => setReview((r) => ({ ...r, name })), []);
  const setEmail = useCallback((email: string) => setReview((r) => ({ ...r, email })), []);
  const setMessage = useCallback((message: string) => setReview((r) => ({ ...r, message })), []);
  const setCheckinAt = useCallback(
    (date: Date) => setReview((r) => ({ ...r, checkin_at: noonOf(date) })),
    [],
  );
  // One lasting handler per rate. The object's keys are strings, but `selectRate[5]` finds "5",
  // because a numeric index is converted to a string.
  const selectRate = useMemo(
    () => Object.fromEntries(RATES.map((rate) => [rate, () => setReview((r) => ({ ...r, rate }))])),
    [],
  );

  // Sends the values of the latest render, hence `review` among the dependencies. A second press
  // in the same frame would still see the old `sending`, so the ref is checked and set before the
  // first await.
  const send = useCallback(async () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    try {
      const answer = await ReviewsService.create(propertyId, fieldsOf(review));
      // The tourist may have left while the request ran. The return still passes through
      // `finally`, which frees the guard.
      if (!live.current) return;
      if (answer.success === true) {
        setErrors(noErrors());
        // Strictly true is needed: an answer that lacks `confirmed` leads to the confirmation
        // page.
        setShown(answer.confirmed === true ? 'success' : 'confirmation');
      } else if (answer.errors) {
        // Both error states are replaced as a whole, so a field corrected since the last send
        // loses its old message, and an answer without full messages empties the list.
        setErrors(answer.errors);
        setFullMessageErrors(answer.full_message_errors ?? []);
        setRejections((n) => n + 1);
      }
    } catch (error) {
      // A failed request leaves the stage and the typed values alone, so the tourist can send
      // again. It is reported even if the screen has closed.
      NetworkService.handleError(error);
    } finally {
      sendingNow.current = false;
      if (live.current) setSending(false);
    }
  }, [propertyId, review]);

  const backToProperty = useCallback(() => returnToProperty(navigation), [navigation]);
  const back = useCallback(() => navigation.goBack(), [navigation]);

  // These early returns must stay below all the hooks, since React needs the same hooks in the
  // same order on every render.
  if (shown === 'success') {
    return <Outcome icon="thumb-up" title={I18n.t('review_form.success')} onPressBack={backToProperty} />;
  }

  if (shown === 'confirmation') {
    return (
      <Outcome
        icon="alert-circle"
        title={I18n.t('review_form.confirmation')}
        note={I18n.t('review_form.confirmation_text')}
        onPressBack={back}
      />
    );
  }

  // The day may be chosen from a year ago up to now, as of this drawing.
  const now = new Date();
  const aYearAgo = Dates(now).subtract(1, 'year').toDate();

  // With `handled`, a press on a star box or the send button works while the keyboard is up,
  // instead of being spent on closing it. The send button is not disabled during a send; it shows
  // a spinner, and `sendingNow` drops further presses.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.screen}>
      <ScrollView
        ref={scroll}
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.tipsText}>{I18n.t('review_form.tips_text')}</Text>
        <Text style={styles.tipsHeader}>{I18n.t('review_form.tips_header')}</Text>
        {TIPS.map((n) => (
          <Text key={n} style={styles.tip}>{`• ${I18n.t(`review_form.tip${n}`)}`}</Text>
        ))}
        <View style={styles.fields}>
          <SuperInput
            label={I18n.t('review_form.name')}
            accessibilityLabel={I18n.t('review_form.name')}
            labelStyle={styles.label}
            value={review.name}
            onChangeText={setName}
            returnKeyType="next"
            errors={errors.name}
          />
          <SuperInput
            label={I18n.t('review_form.email')}
            accessibilityLabel={I18n.t('review_form.email')}
            labelStyle={styles.label}
            value={review.email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            errors={errors.email}
          />
          <DatePickerInput
            label={I18n.t('review_form.checkin_at')}
            labelStyle={styles.label}
            placeholder={I18n.t('review_form.checkin_at_placeholder')}
            value={review.checkin_at}
            minDate={aYearAgo}
            maxDate={now}
            onChange={setCheckinAt}
            errors={errors.checkin_at}
          />
          <SuperTextArea
            label={I18n.t('review_form.message')}
            accessibilityLabel={I18n.t('review_form.message')}
            labelStyle={styles.label}
            style={styles.message}
            value={review.message}
            onChangeText={setMessage}
            returnKeyType="done"
            blurOnSubmit
            errors={errors.message}
          />
        </View>
        <Text style={styles.starsHeader}>{I18n.t('review_form.click_on_stars')}</Text>
        <Errors errors={errors.rate} />
        {RATES.map((rate) => (
          <StarsBoxReview
            key={rate}
            rate={rate}
            selected={review.rate === rate}
            onSelectBoxReview={selectRate[rate]!}
          />
        ))}
        <ErrorMessages errors={fullMessageErrors} />
        <Button style={styles.send} onPress={send}>
          {sending ? (
            <ActivityIndicator size="small" color="white" />
          ) : (
            <View style={styles.sendContent}>
              <MaterialCommunityIcons name="email" size={20} color="white" />
              <Text style={styles.sendText}>{I18n.t('review_form.send')}</Text>
            </View>
          )}
        </Button>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

// A function, so the title is looked up when the options are asked for and not while the module
// loads.
PropertyReviewFormScreen.navigationOptions = (): StackNavigationOptions => ({
  title: I18n.t('review_form.title'),
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 15, paddingBottom: 40 },
  tipsText: { fontWeight: 'bold', fontSize: 19, color: Colors.primaryText, marginBottom: 10 },
  tipsHeader: { fontWeight: 'bold', color: Colors.pink, fontSize: 16, marginBottom: 6 },
  tip: { color: Colors.primaryText, fontSize: 15, marginBottom: 4 },
  fields: { marginTop: 15 },
  label: { fontWeight: 'bold', color: 'black', textTransform: 'uppercase', marginBottom: 4 },
  message: { minHeight: 100 },
  starsHeader: { fontWeight: 'bold', color: Colors.pink, fontSize: 16, marginTop: 10 },
  send: { paddingVertical: 12, marginTop: 15 },
  sendContent: { flexDirection: 'row', alignItems: 'center' },
  sendText: { color: 'white', fontSize: 17, fontWeight: '500', marginLeft: 8 },
  done: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 25,
    backgroundColor: Colors.background,
  },
  doneHeader: { marginTop: 15, textAlign: 'center' },
  line: { fontSize: 16, color: Colors.primaryText, textAlign: 'center', marginBottom: 8 },
  back: { alignSelf: 'stretch', paddingVertical: 12, marginTop: 20 },
});
