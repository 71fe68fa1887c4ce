export type FiltersModalProps = {
  visible: boolean;
  propertiesCount?: number;
  isDataLoading: boolean;
  onPressClose: () => void;
  onApplyFilters: () => Promise<void>;
  resetFilters: () => Promise<void>;
};

// Not yet: the full filters panel. Nothing shows while it is closed.
export function FiltersModal(_props: FiltersModalProps) {
  return null;
}
