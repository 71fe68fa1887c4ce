// Where the card puts the pre-reservation form of a quote; draws nothing until the form is wired in.
export type PreReservationFormSlotProps = {
  renderButtonAndCheckBoxes?: boolean;
  showHeader?: boolean;
  touristWillMakePreReservation?: boolean;
  touristWillMakePreReservationHandler?: (value: boolean) => void;
  touristWillMakePreReservationCheckboxes?: Partial<Record<string, boolean>>;
  handleTouristWillMakePreReservationCheckbox?: (
    key: 'checkbox_i_will_rent' | 'checkbox_i_will_rent_directly',
    value: boolean,
  ) => void;
  errors?: Record<string, string | readonly string[] | null | undefined>;
  fullMessageErrors?: readonly string[];
};

export function PreReservationFormSlot(_props: PreReservationFormSlotProps) {
  return null;
}
