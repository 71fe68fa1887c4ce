/*
 * Draws a `SliderArrow` with `side` preset to "back"; a `side` among the props would win, being
 * spread later.
 */
import { memo } from 'react';

import { SliderArrow, type SliderArrowProps } from './SliderArrow';

export type BackButtonProps = SliderArrowProps;

export const BackButton = memo(function BackButton(props: BackButtonProps) {
  return <SliderArrow side="back" {...props} />;
});
