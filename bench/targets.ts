// What counts as "the first drawn screen" and "a card", as the bench looks for them in the page:
// an element whose own text is exactly `text` or starts with `textStart`, or whose testID is `testId`.
// `imgLoaded`: the newest picture whose address contains it, once decoded.
export type Target = { text: string } | { textStart: string } | { testId: string } | { imgLoaded: string };

// The app: the home screen with its first destination row from the sample server.
export const APP_FIRST_SCREEN: Target = { text: '🇧🇷 Brasil' };

// The bare app: its first tab's one text.
export const BASELINE_FIRST_SCREEN: Target = { testId: 'baseline-Pesquisar' };

// One property card of the listing.
export const LISTING_CARD: Target = { testId: 'property-item' };

// The listing's last line, drawn once the last page has come.
export const LISTING_END: Target = { textStart: 'Fim da listagem' };

// One card of the bare app's lists.
export const BASELINE_CARD = { testId: 'baseline-card' } as const;

// The property page's quote section, by its heading.
export const QUOTE_SECTION: Target = { text: 'Preço e Disponibilidade' };
