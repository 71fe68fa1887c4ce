// The custom tags the price-details markup may hold, in the order of the renderer table. The
// quote section sends them with the detail request, so this list stays apart from the renderers
// (and the HTML library they load with the modal).
export const PRICE_DETAILS_CUSTOM_TAGS = ['verified-advertiser-badge', 'flat-button', 'icon'] as const;

export type PriceDetailsCustomTag = (typeof PRICE_DETAILS_CUSTOM_TAGS)[number];

export function GetArrayOfPriceDetailsModalHtmlRenderers(): string[] {
  return [...PRICE_DETAILS_CUSTOM_TAGS];
}
