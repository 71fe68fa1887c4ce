import { AMENITY_FEATURES, SEA_DISTANCES, type SampleProperty } from './records';

// Every feature key the marketplace sends, in its own order.
export const FEATURE_NAMES = [
  'bi_rooms',
  'bi_accommodates',
  'bi_baths',
  'bi_suites',
  'bi_beds_king',
  'bi_beds_single',
  'bi_beds_bunkbed',
  'bi_beds_sofabed',
  'bi_beds_mattress',
  'bi_air',
  'bi_fans',
  'bi_parking',
  'bi_size',
  'pd_gym',
  'pd_animals',
  'pd_disability',
  'pd_heater',
  'pd_DVD_bluray',
  'pd_beach_chairs',
  'pd_meal_lunch',
  'pd_meal_breakfast',
  'pd_barbecue_grill',
  'pd_penthouse',
  'pd_private_condo',
  'pd_kitchen',
  'pd_DVD',
  'pd_flat',
  'pd_ironboard',
  'pd_stove',
  'pd_freezer_horizontal',
  'pd_freezer_vertical',
  'pd_fridge',
  'pd_hidro',
  'pd_internet_wifi',
  'pd_internet',
  'pd_jacuzzi',
  'pd_yard',
  'pd_fireplace',
  'pd_dishwasher',
  'pd_blender',
  'pd_laundry',
  'pd_microwave',
  'pd_doorman_24h',
  'pd_doorman',
  'pd_court_soccer',
  'pd_court_tennis',
  'pd_court_volley',
  'pd_linens',
  'pd_balcony',
  'pd_party_room',
  'pd_game_room',
  'pd_sauna',
  'pd_hairdryer',
  'pd_tv_cable',
  'pd_tv',
  'pd_kitchen_utensils',
  'pd_barbecue_utensils',
  'pd_covered_parking',
  'pd_panoramic_view',
  'pd_ocean_view',
  'pd_elevator',
  'pd_maid',
  'pd_party',
  'pd_golfcourt',
  'pd_voltage',
  'pdpool',
  'pdpool_private',
  'pdpool_shared',
  'pdpool_heated',
  'pdpool_covered',
  'pdpool_infant',
  'location_distance',
] as const;

// Metres to the sand for each sea distance of the listing filters, nearest first.
const SEA_METRES = [0, 20, 100, 200, 300, 400, 600];

// Amenities without a listing filter of their own: present in some listings, by a fixed draw.
function drawn(property: SampleProperty, index: number): number | null {
  return (property.id * 31 + index * 17) % 10 < 4 ? 1 : null;
}

// One entry for each feature key: the counts as numbers (0 included), an amenity as 1 or none.
export function featuresOf(property: SampleProperty): { id: number; name: string; value: number | null }[] {
  const byFilter = new Map(Object.entries(AMENITY_FEATURES).map(([amenity, name]) => [name, amenity]));
  return FEATURE_NAMES.map((name, index) => {
    let value: number | null;
    if (name in property.features) value = property.features[name] ?? null;
    else if (name === 'bi_size') value = 30 + property.rooms * 25;
    else if (name === 'location_distance') {
      const place = property.sea_distance === null ? -1 : SEA_DISTANCES.indexOf(property.sea_distance);
      value = place < 0 ? null : SEA_METRES[place]!;
    } else if (byFilter.has(name)) value = property.amenities.includes(byFilter.get(name)!) ? 1 : null;
    else if (name === 'pd_internet_wifi') value = property.amenities.includes('internet') ? 1 : null;
    else value = drawn(property, index);
    return { id: index + 1, name, value };
  });
}
