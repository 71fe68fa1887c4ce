/*
 * Supplies the choices of the filter pickers and the lists of amenity checkboxes. Number and
 * distance options are built by functions that translate their labels at each call, while the
 * amenity lists are constants that hold text keys instead of finished labels. Loading the module
 * registers the picker texts first, so the functions find them from their first call.
 */
import type { PickerOption } from '../core/api/LocationsApi';
import { I18n } from '../core/i18n/I18n';
import type { FilterKey } from './FiltersStore';

// The three languages carry the same keys. A new distance needs its key in each of them and a row
// in DISTANCES; {{value}} is filled in by the number pickers.
I18n.addTranslations({
  'pt-br': {
    picker_items: {
      or_more: '{{value}} ou mais',
      or_less: '{{value}} ou menos',
      distance_any: 'Qualquer distância',
      distance_at_sand: 'Pé na areia',
      distance_beachfront: 'De frente para o mar',
      distance_beachblock: 'Na quadra do mar',
      distance_d2blocks: '2ª quadra',
      distance_d3blocks: '3ª quadra',
      distance_d4blocks: '4ª quadra',
      distance_d5blocks: '5ª quadra ou +',
    },
  },
  en: {
    picker_items: {
      or_more: '{{value}} or more',
      or_less: '{{value}} or less',
      distance_any: 'Any distance',
      distance_at_sand: 'At sand',
      distance_beachfront: 'Beach front',
      distance_beachblock: 'Beach block',
      distance_d2blocks: '2 blocks',
      distance_d3blocks: '3 blocks',
      distance_d4blocks: '4 blocks',
      distance_d5blocks: '5+ blocks',
    },
  },
  es: {
    picker_items: {
      or_more: '{{value}} o más',
      or_less: '{{value}} o menos',
      distance_any: 'Cualquier distancia',
      distance_at_sand: 'En la arena',
      distance_beachfront: 'Frente a la playa',
      distance_beachblock: 'En el bloque de la playa',
      distance_d2blocks: '2ª bloque',
      distance_d3blocks: '3ª bloque',
      distance_d4blocks: '4ª bloque',
      distance_d5blocks: '5ª bloque o +',
    },
  },
});

export type NumberOption = { label: string; value: number };
type TextOption = PickerOption;

// Built at every draw, so the labels follow the active language.
export function minPickerItems(): NumberOption[] {
  // The index starts at 0, so i + 1 gives the values 1 to 20 in rising order. There is no entry
  // for "no minimum" among them.
  return Array.from({ length: 20 }, (_, i) => ({
    label: I18n.t('picker_items.or_more', { value: i + 1 }),
    value: i + 1,
  }));
}

export function maxPickerItems(): NumberOption[] {
  // Counts down instead: i = 0 gives 20 and i = 19 gives 1, the same values as the minimum picker
  // in reverse.
  return Array.from({ length: 20 }, (_, i) => ({
    label: I18n.t('picker_items.or_less', { value: 20 - i }),
    value: 20 - i,
  }));
}

/**
 * Pairs of filter value and text key, in the order shown: any distance first, then from the sand
 * outwards. The keys are plain strings joined to 'picker_items.' at run time, so the compiler does
 * not notice a key that has no text.
 */
const DISTANCES: [string, string][] = [
  ['', 'distance_any'],
  ['pe-na-areia', 'distance_at_sand'],
  ['de-frente-para-o-mar', 'distance_beachfront'],
  ['na-quadra-do-mar', 'distance_beachblock'],
  ['na-2-quadra', 'distance_d2blocks'],
  ['na-3-quadra', 'distance_d3blocks'],
  ['na-4-quadra', 'distance_d4blocks'],
  ['na-5-quadra-ou', 'distance_d5blocks'],
];

export function distancePickerItems(): TextOption[] {
  return DISTANCES.map(([value, key]) => ({ label: I18n.t(`picker_items.${key}`), value }));
}

// The amenity checkboxes: a filter key and the text key of its label, in the order shown.
export type AmenityEntry = { filter: FilterKey; text: string };

/**
 * Turns the short pairs into entries: ['elevador', 'elevator'] becomes the filter 'elevador' with
 * the text 'filters_modal.elevator'. A misspelt filter fails to compile because of FilterKey, but
 * a misspelt text key does not.
 */
const entries = (pairs: [FilterKey, string][]): AmenityEntry[] =>
  pairs.map(([filter, text]) => ({ filter, text: `filters_modal.${text}` }));

/**
 * Built once when the module loads. That is fine for a change of language, since the entries hold
 * keys and not translated text.
 */
export const filtrosDeComodidade: readonly AmenityEntry[] = entries([
  ['internet', 'internet'],
  ['vista-para-o-mar', 'ocean_view'],
  ['elevador', 'elevator'],
  ['adaptado-p-deficientes', 'disability'],
  ['permite-festas', 'party'],
  ['churrasqueira', 'barbecue_grill'],
  ['cobertura', 'penthouse'],
  ['aceita-animais', 'animals'],
  ['academia', 'gym'],
  ['sauna', 'sauna'],
  ['jacuzzi', 'jacuzzi'],
  ['lareira', 'fireplace'],
]);

export const filtrosCozinha: readonly AmenityEntry[] = entries([
  ['cozinha', 'has_kitchen'],
  ['geladeira', 'refrigerator'],
  ['freezer-horiz', 'freezer_horizontal'],
  ['freezer-vert', 'freezer_vertical'],
]);

/**
 * The general 'piscina' comes before its kinds, as 'cozinha' does in the list above. No filter key
 * is repeated across the three lists.
 */
export const filtrosPiscina: readonly AmenityEntry[] = entries([
  ['piscina', 'has_pool'],
  ['piscina-aquecida', 'pool_heated'],
  ['piscina-infantil', 'pool_infant'],
  ['piscina-coberta', 'pool_covered'],
  ['piscina-privativa', 'pool_private'],
  ['piscina-compartilhada', 'pool_shared'],
]);
