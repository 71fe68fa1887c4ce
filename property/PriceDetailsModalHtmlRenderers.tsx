/*
 * Turns the custom tags of the price details HTML into native components: a badge, a button and an
 * icon. The renderers pass a tag's string attributes to the components, which read them directly
 * and also through a JSON object packed in the `props` attribute. Presses on buttons and icons
 * meet in one handler, which maps the `action` attribute to an alert or to a callback supplied by
 * the modal. Values from the JSON are narrowed by type before use, and those that do not fit count
 * as absent.
 */
import {
  Entypo,
  EvilIcons,
  FontAwesome,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
} from '@expo/vector-icons';
import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Dialog } from '../core/platform/Dialog';
import { FlatButton } from '../ui/FlatButton';
import type { PriceDetailsCustomTag } from './GetArrayOfPriceDetailsModalHtmlRenderers';
import { VerifiedAdvertiserBadge } from './VerifiedAdvertiserBadge';

export type HtmlAttributes = Record<string, string | undefined>;

// What the markup's buttons and icons can ask of the modal.
export type PriceDetailsActions = { onPressClose: () => void; onPressConfirmQuote: () => void };

/**
 * The action is matched by exact name. A missing or unknown one reaches the default branch, so the
 * press has no effect.
 */
export function handleHtmlButtonAction(attributes: HtmlAttributes, actions: PriceDetailsActions): void {
  switch (attributes.action) {
    case 'closeModal':
      actions.onPressClose();
      break;
    case 'explainOndariaPago':
      // The title falls back to an empty string when the attribute is missing, while the text may
      // go through as undefined.
      Dialog.alert(attributes['alert-title'] ?? '', attributes['alert-text']);
      break;
    case 'confirmQuote':
      actions.onPressConfirmQuote();
      break;
    default:
      break;
  }
}

type IconProps = {
  name: string;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  accessibilityRole?: 'button';
  accessibilityLabel?: string;
};

// The icon fonts loaded at start; the markup may name no other family.
const ICON_FAMILIES: Record<string, ComponentType<IconProps>> = {
  Entypo: Entypo as unknown as ComponentType<IconProps>,
  Ionicons: Ionicons as unknown as ComponentType<IconProps>,
  EvilIcons: EvilIcons as unknown as ComponentType<IconProps>,
  FontAwesome: FontAwesome as unknown as ComponentType<IconProps>,
  MaterialIcons: MaterialIcons as unknown as ComponentType<IconProps>,
  MaterialCommunityIcons: MaterialCommunityIcons as unknown as ComponentType<IconProps>,
};

const DEFAULT_ICON_SIZE = 24;

/**
 * typeof reports 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// The `props` attribute, when it is a JSON object; anything else lays nothing over the inputs.
function propsOf(attributes: HtmlAttributes): Record<string, unknown> {
  const text = attributes.props;
  if (!text) return {};
  // JSON.parse throws on malformed text. Catching it here lets the tag still render from its plain
  // attributes instead of failing the whole render.
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * The comma in `<T,>` keeps the TSX parser from reading the type parameter as an opening tag. A
 * string, number or array yields undefined, so no style is passed on.
 */
const styleOf = <T,>(value: unknown): StyleProp<T> | undefined =>
  isRecord(value) ? (value as StyleProp<T>) : undefined;

/**
 * Attributes carry text while JSON may carry numbers, so both are accepted: 32 stays 32 and '18px'
 * becomes 18. An empty string, 'big', 0 and -4 give undefined, which lets the caller move on to
 * its next source.
 */
function sizeOf(value: unknown): number | undefined {
  const size = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isFinite(size) && size > 0 ? size : undefined;
}

export function MarkupFlatButton({
  attributes,
  actions,
}: {
  attributes: HtmlAttributes;
  actions: PriceDetailsActions;
}) {
  // The label is a plain attribute, while the icon and the styles come only from the JSON.
  const extra = propsOf(attributes);
  return (
    <FlatButton
      label={attributes.label}
      iconName={textOf(extra.iconName)}
      iconLibrary={textOf(extra.iconLibrary)}
      buttonStyle={styleOf<ViewStyle>(extra.buttonStyle)}
      textStyle={styleOf<TextStyle>(extra.textStyle)}
      onPress={() => handleHtmlButtonAction(attributes, actions)}
    />
  );
}

export function MarkupIcon({
  attributes,
  actions,
}: {
  attributes: HtmlAttributes;
  actions: PriceDetailsActions;
}) {
  const library = attributes.library ?? '';
  // Looking only at own keys matters because the name comes from markup: 'constructor' would
  // otherwise find a function inherited from Object.prototype and be rendered as an icon.
  const Icon = Object.hasOwn(ICON_FAMILIES, library) ? ICON_FAMILIES[library] : null;
  if (!Icon || !attributes.name) return null;
  const extra = propsOf(attributes);
  // The JSON comes first, then the plain attribute, then 24. With a JSON size of 0 and a `size`
  // attribute of '18' the result is 18, because sizeOf refuses the 0.
  const size = sizeOf(extra.size) ?? sizeOf(attributes.size) ?? DEFAULT_ICON_SIZE;
  const color = textOf(extra.color) ?? attributes.color;
  const style = styleOf<TextStyle>(extra.style);
  // Without an action the icon gets no press handler and no button role, so it stays plain
  // decoration for screen readers. With one, the spoken label is the alert title, then the label,
  // then the glyph name.
  const action = attributes.action;
  return (
    <Icon
      key={attributes.key ?? attributes.name}
      name={attributes.name}
      size={size}
      color={color}
      style={style}
      {...(action
        ? {
            onPress: () => handleHtmlButtonAction(attributes, actions),
            accessibilityRole: 'button' as const,
            accessibilityLabel: attributes['alert-title'] ?? attributes.label ?? attributes.name,
          }
        : null)}
    />
  );
}

type Renderer = (props: { tnode: { attributes: HtmlAttributes } }) => ReactElement | null;

// One renderer per custom tag, bound to the modal whose actions they run.
export function PriceDetailsModalHtmlRenderers(
  actions: PriceDetailsActions,
): Record<PriceDetailsCustomTag, Renderer> {
  // The Record type makes the compiler demand a renderer for each tag in PriceDetailsCustomTag, so
  // a tag added to that union must be added here too.
  return {
    'verified-advertiser-badge': () => <VerifiedAdvertiserBadge />,
    'flat-button': ({ tnode }) => <MarkupFlatButton attributes={tnode.attributes} actions={actions} />,
    icon: ({ tnode }) => <MarkupIcon attributes={tnode.attributes} actions={actions} />,
  };
}
