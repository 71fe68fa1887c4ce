/*
 * Draws SliderArrow with its forward side preset and hands on the caller's props.
 */
import { memo } from 'react';

import { SliderArrow, type SliderArrowProps } from './SliderArrow';

export type ForwardButtonProps = SliderArrowProps;

export const ForwardButton = memo(function ForwardButton(props: ForwardButtonProps) {
  return <SliderArrow side="forward" {...props} />;
});
