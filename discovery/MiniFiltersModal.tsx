export type MiniFiltersModalProps = {
  isVisible: boolean;
  propertiesCount?: number;
  onApplyFilters: () => Promise<void>;
  onPressClose: () => void;
  resetFilters: () => void;
};

// Not yet: the people-and-rooms panel. Nothing shows while it is closed.
export function MiniFiltersModal(_props: MiniFiltersModalProps) {
  return null;
}
