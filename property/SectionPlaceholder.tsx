// Holds the place of a section of the property page until that section is built; it is handed
// the section's own inputs, so putting the section in is a one-line change.
export type SectionPlaceholderProps = { name: string } & Record<string, unknown>;

export function SectionPlaceholder(_props: SectionPlaceholderProps) {
  return null;
}
