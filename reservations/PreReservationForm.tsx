/*
 * Draws the personal data form for a reservation and writes edits straight into
 * TouristStore.inEditionTourist, so it has no local copy and no submit step. Small observer fields
 * read their value through edited and write it through setField. Leaving the postal code field
 * starts an address lookup that fills state, city, neighborhood and street through the same
 * setField. Country, state and city form a chain in which a new parent choice clears what lies
 * below it. Commitment ticks and errors come from the host as props, and a tick goes back to it
 * through a callback.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { AddressApi, type AddressLookup } from '../core/api/AddressApi';
import { t } from '../core/i18n/I18n';
import { TouristStore } from '../core/stores/TouristStore';
import { Colors } from '../core/theme/Colors';
import { Button } from '../ui/Button';
import { CheckBox } from '../ui/CheckBox';
import { DocumentInput } from '../ui/DocumentInput';
import { ErrorMessages } from '../ui/ErrorMessages';
import { PhoneInput } from '../ui/PhoneInput';
import { SuperInput } from '../ui/SuperInput';
import { GreenText, Text } from '../ui/TextComponents';
import { ZipcodeInput } from '../ui/ZipcodeInput';
import { CitiesSelect } from './CitiesSelect';
import { CountriesSelect } from './CountriesSelect';
import { StatesSelect } from './StatesSelect';
import './reservationFormTexts';

export type PreReservationCheckboxKey = 'checkbox_i_will_rent' | 'checkbox_i_will_rent_directly';
export type FormErrors = Record<string, string | readonly string[] | null | undefined>;

export type PreReservationFormProps = {
  renderButtonAndCheckBoxes?: boolean;
  touristWillMakePreReservation?: boolean;
  touristWillMakePreReservationHandler?: (value: boolean) => void;
  touristWillMakePreReservationCheckboxes?: Partial<Record<string, boolean>>;
  handleTouristWillMakePreReservationCheckbox?: (key: PreReservationCheckboxKey, value: boolean) => void;
  showHeader?: boolean;
  errors?: FormErrors;
  fullMessageErrors?: readonly string[];
};

/**
 * Array order is drawing order. The first item of a pair is the key sent to the host, the second
 * the text key of its label.
 */
const COMMITMENTS: readonly [PreReservationCheckboxKey, string][] = [
  ['checkbox_i_will_rent', 'reservation_form.form.cancellation_text'],
  ['checkbox_i_will_rent_directly', 'reservation_form.form.contract_text'],
];

// The lookup's keys and the fields they fill.
const ADDRESS_FIELDS: readonly [keyof AddressLookup, string][] = [
  ['estado', 'state'],
  ['cidade', 'city'],
  ['bairro', 'neighborhood'],
  ['logradouro', 'street'],
];

/**
 * Shared defaults keep one identity across renders, so an omitted prop does not hand the children
 * a new function, object or array each time.
 */
const doNothing = () => {};
const NO_ERRORS: FormErrors = {};
const NO_MESSAGES: readonly string[] = [];

/**
 * Gives the inputs text or null: a stored number 12 becomes "12", an empty string stays empty, and
 * null or undefined becomes null. The store is read during the caller's render, which is how an
 * observer field subscribes to its value.
 */
function edited(field: string): string | null {
  const value = TouristStore.inEditionTourist[field];
  if (value === null || value === undefined) return null;
  return String(value);
}

function setField(field: string, value: unknown): void {
  TouristStore.setInEditionTouristField(field, value);
}

// Only what the postal code's address holds is copied; a failed lookup changes nothing and says
// nothing (the tourist can still type every field).
export async function lookUpAddress(): Promise<void> {
  let address: AddressLookup;
  try {
    // A postal code that was not filled in is still looked up, as an empty string.
    address = await AddressApi.getAddress(edited('zipcode') ?? '');
  } catch {
    // Leaving before the first write keeps what the tourist has typed.
    return;
  }
  // The code after an await runs outside any earlier action, so the writes get their own, and
  // observers react once to the whole address instead of once per field.
  runInAction(() => {
    for (const [key, field] of ADDRESS_FIELDS) {
      const value = address[key];
      // Blank parts are skipped: with cidade "Olinda" and bairro "", city is overwritten and
      // neighborhood keeps its value. Writing with setField rather than chooseState means that
      // filling the state does not clear the city, so the order of ADDRESS_FIELDS does not matter.
      if (typeof value === 'string' && value.trim() !== '') setField(field, value);
    }
  });
}

/**
 * The void drops the promise, since a blur handler has nobody to await it; a rejected lookup is
 * already caught inside lookUpAddress.
 */
const onZipcodeBlur = () => void lookUpAddress();

type FieldProps = { field: string; errors?: unknown };

// Each field reads its own value, so a keystroke redraws that one input.
const TextField = observer(function TextField({
  field,
  errors,
  keyboardType,
}: FieldProps & { keyboardType?: KeyboardTypeOptions }) {
  // The label key is built from the field name, so a field added to the form also needs a text
  // under reservation_form.form.
  const label = t(`reservation_form.form.${field}`);
  return (
    <SuperInput
      label={label}
      accessibilityLabel={label}
      labelStyle={styles.label}
      value={edited(field) ?? ''}
      onChangeText={(text) => setField(field, text)}
      keyboardType={keyboardType}
      errors={errors}
    />
  );
});

/**
 * Maps a store field to the input that masks it. Its keys also type the field prop of MaskedField,
 * so a field without an entry here does not compile.
 */
const MASKED = { cpf_cnpj: DocumentInput, phone: PhoneInput, zipcode: ZipcodeInput } as const;

const MaskedField = observer(function MaskedField({
  field,
  errors,
}: FieldProps & { field: keyof typeof MASKED }) {
  // The capital letter makes JSX treat the variable as a component. The lookup returns the same
  // component on every render, so the input is not remounted and keeps its focus.
  const Input = MASKED[field];
  const label = t(`reservation_form.form.${field}`);
  return (
    <Input
      label={label}
      accessibilityLabel={label}
      labelStyle={styles.label}
      value={edited(field)}
      onChangeText={(digits) => setField(field, digits)}
      onBlur={field === 'zipcode' ? onZipcodeBlur : undefined}
      errors={errors}
    />
  );
});

/**
 * The old state and city belong to the previous country, so they are cleared with it. One action
 * keeps the selects from rendering in between with the new country and the old state.
 */
function chooseCountry(value: unknown) {
  runInAction(() => {
    setField('country', value);
    setField('state', null);
    setField('city', null);
  });
}

/**
 * Clears downward only: the country stays, and the city goes because it belonged to the former
 * state.
 */
function chooseState(value: unknown) {
  runInAction(() => {
    setField('state', value);
    setField('city', null);
  });
}

function chooseCity(value: unknown) {
  setField('city', value);
}

const CountryField = observer(function CountryField() {
  return (
    <CountriesSelect
      label={t('reservation_form.form.country')}
      labelStyle={styles.label}
      selectedValue={edited('country')}
      onValueChange={chooseCountry}
    />
  );
});

/**
 * Reads the country as well as the state, so it redraws when either changes.
 */
const StateField = observer(function StateField() {
  return (
    <StatesSelect
      label={t('reservation_form.form.state')}
      labelStyle={styles.label}
      country={edited('country')}
      selectedValue={edited('state')}
      onValueChange={chooseState}
    />
  );
});

/**
 * Depends on both parents. After chooseCountry it gets a null state and a null city along with the
 * new country.
 */
const CityField = observer(function CityField() {
  return (
    <CitiesSelect
      label={t('reservation_form.form.city')}
      labelStyle={styles.label}
      country={edited('country')}
      state={edited('state')}
      selectedValue={edited('city')}
      onValueChange={chooseCity}
    />
  );
});

// The tourist's personal data for a reservation, edited in place in the store's copy of the
// tourist. In button mode it opens from its button and adds the two commitments, whose ticks the
// host keeps; it validates nothing, the server judges what is sent.
export const PreReservationForm = memo(function PreReservationForm({
  renderButtonAndCheckBoxes = true,
  touristWillMakePreReservation = false,
  touristWillMakePreReservationHandler = doNothing,
  touristWillMakePreReservationCheckboxes = {},
  handleTouristWillMakePreReservationCheckbox = doNothing,
  showHeader = false,
  errors = NO_ERRORS,
  fullMessageErrors = NO_MESSAGES,
}: PreReservationFormProps) {
  // The closed look needs both conditions: with renderButtonAndCheckBoxes false the fields show
  // whatever touristWillMakePreReservation says. Pressing the button only asks the host, and the
  // form opens once the host passes the flag back as true.
  if (renderButtonAndCheckBoxes && !touristWillMakePreReservation) {
    return (
      <Button style={styles.bookButton} onPress={() => touristWillMakePreReservationHandler(true)}>
        <View style={styles.bookContent}>
          <Text style={styles.bookText}>{t('reservation_form.i_want_to_book')}</Text>
          <MaterialIcons name="arrow-drop-down-circle" size={22} color={Colors.white} />
        </View>
      </Button>
    );
  }
  // This component is not an observer itself; the store is read inside the field components, so
  // typing does not redraw the whole form. Errors are matched to inputs by store field name.
  return (
    <View style={styles.form}>
      {showHeader ? (
        <View style={styles.header}>
          <GreenText style={styles.title}>{t('reservation_form.form.title')}</GreenText>
          <Text>{t('reservation_form.form.info')}</Text>
        </View>
      ) : null}
      <TextField field="name" errors={errors.name} />
      <MaskedField field="cpf_cnpj" errors={errors.cpf_cnpj} />
      <MaskedField field="phone" errors={errors.phone} />
      <CountryField />
      <MaskedField field="zipcode" errors={errors.zipcode} />
      <StateField />
      <CityField />
      <TextField field="street" errors={errors.street} />
      <TextField field="street_number" errors={errors.street_number} keyboardType="numeric" />
      <TextField field="neighborhood" errors={errors.neighborhood} />
      {renderButtonAndCheckBoxes ? (
        <View style={styles.commitments}>
          {COMMITMENTS.map(([key, text]) => {
            // A key missing from the host's map counts as unticked. The press sends the wanted
            // value, not the current one: with { checkbox_i_will_rent: true }, pressing the first
            // box sends false and pressing the second sends true.
            const checked = touristWillMakePreReservationCheckboxes[key] === true;
            return (
              <CheckBox
                key={key}
                checked={checked}
                checkedColor={Colors.black}
                label={t(text)}
                labelStyle={styles.commitment}
                containerStyle={styles.commitmentRow}
                onPress={() => handleTouristWillMakePreReservationCheckbox(key, !checked)}
              />
            );
          })}
        </View>
      ) : null}
      <ErrorMessages errors={fullMessageErrors} />
    </View>
  );
});

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  bookButton: { backgroundColor: Colors.green, paddingVertical: 12, marginVertical: 10 },
  bookContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bookText: { color: Colors.white, fontWeight: 'bold', marginRight: 6 },
  form: { marginTop: 10 },
  header: { marginBottom: 10 },
  title: { fontWeight: 'bold', fontSize: 20 },
  label: { fontWeight: 'bold', textTransform: 'uppercase', fontSize: 14, marginBottom: 4 },
  commitments: { backgroundColor: Colors.lightGray, paddingHorizontal: 10, marginVertical: 10 },
  commitmentRow: { borderBottomWidth: 0, alignItems: 'flex-start' },
  commitment: { fontWeight: 'bold', flex: 1, fontSize: 15 },
});
