import { useMemo } from 'react';
import { Linking, Platform, useWindowDimensions } from 'react-native';
import {
  defaultSystemFonts,
  HTMLContentModel,
  HTMLElementModel,
  RenderHTML,
  type CustomTagRendererRecord,
} from 'react-native-render-html';

import { PriceDetailsModalHtmlRenderers, type PriceDetailsActions } from './PriceDetailsModalHtmlRenderers';

export type PriceDetailsMarkupProps = { html: string } & PriceDetailsActions;

const customHTMLElementModels = {
  'verified-advertiser-badge': HTMLElementModel.fromCustomModel({
    tagName: 'verified-advertiser-badge',
    contentModel: HTMLContentModel.block,
  }),
  'flat-button': HTMLElementModel.fromCustomModel({
    tagName: 'flat-button',
    contentModel: HTMLContentModel.block,
  }),
  // Without an action an icon stands inline, as text.
  icon: HTMLElementModel.fromCustomModel({ tagName: 'icon', contentModel: HTMLContentModel.mixed }),
};

// Links leave the app for the system's browser, web addresses only; anything else does nothing.
export function openMarkupLink(_event: unknown, href: string): void {
  if (!/^https?:\/\//i.test(href.trim())) return;
  Linking.openURL(href.trim()).catch((error) => console.log('PriceDetailsMarkup.openLink', error));
}

const fallbackFonts = {
  'sans-serif': Platform.select({ ios: 'system', default: 'sans-serif' }),
  monospace: Platform.select({ ios: 'Menlo', default: 'monospace' }),
  serif: Platform.select({ ios: 'Times New Roman', default: 'serif' }),
};

const baseStyle = { fontSize: 16, color: '#333' };
const renderersProps = { a: { onPress: openMarkupLink } };
// Tags written as <icon ... /> close themselves.
const htmlParserOptions = { decodeEntities: true, recognizeSelfClosing: true };
const NONE: never[] = [];
const NO_STYLES = {};

// The server's price-details markup, drawn natively with the app's own custom tags. This module
// carries the HTML library, so it loads the first time the modal opens.
export function PriceDetailsMarkup({ html, onPressClose, onPressConfirmQuote }: PriceDetailsMarkupProps) {
  const { width } = useWindowDimensions();
  const renderers = useMemo(
    () =>
      PriceDetailsModalHtmlRenderers({
        onPressClose,
        onPressConfirmQuote,
      }) as unknown as CustomTagRendererRecord,
    [onPressClose, onPressConfirmQuote],
  );
  const source = useMemo(() => ({ html }), [html]);
  // The library's own defaults are React default props, which React 19 no longer applies.
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      customHTMLElementModels={customHTMLElementModels}
      renderers={renderers}
      renderersProps={renderersProps}
      htmlParserOptions={htmlParserOptions}
      baseStyle={baseStyle}
      emSize={14}
      ignoredDomTags={NONE}
      ignoredStyles={NONE}
      tagsStyles={NO_STYLES}
      classesStyles={NO_STYLES}
      enableUserAgentStyles
      enableCSSInlineProcessing
      fallbackFonts={fallbackFonts}
      systemFonts={defaultSystemFonts}
    />
  );
}
