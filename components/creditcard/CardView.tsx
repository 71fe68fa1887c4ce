/*
 * Draws a card of fixed size whose two faces lie on top of each other, both mounted at once, and
 * turns between them with a spring. The props decide which face should show; an effect then drives
 * one animated value towards 0 for the front or 1 for the back, and both faces derive their angle
 * and opacity from that value. Accessibility props follow the wanted face at once, without waiting
 * for the spring to settle.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { NATIVE_DRIVER } from '../../core/platform/AnimationDriver';
import { CARD_BACKGROUND, CARD_BRAND_IMAGES } from './cardImages';
import { formatCardNumber } from './CreditCardInput';

export type CardPlaceholders = { number: string; name: string; expiry: string; cvc: string };

export type CardViewProps = {
  swipeCard?: boolean;
  brand?: string;
  name?: string;
  number?: string;
  expiry?: string;
  cvc?: string;
  /**
   * Replaces the defaults as a whole, so a caller must give all four texts.
   */
  placeholder?: CardPlaceholders;
  scale?: number;
  fontFamily?: string;
  imageFront?: ImageSourcePropType;
  imageBack?: ImageSourcePropType;
};

export const DEFAULT_PLACEHOLDERS: CardPlaceholders = {
  number: '**** **** **** ****',
  name: 'NOME DO TITULAR',
  expiry: '**/**',
  cvc: '***',
};

/**
 * The faces are laid out at this size whatever the scale; a transform and the frame's height do
 * the resizing.
 */
const CARD_WIDTH = 300;
const CARD_HEIGHT = 190;
export const FLIP_FRICTION = 10;
export const FLIP_PERSPECTIVE = 2000;

// A value, or its placeholder drawn a little brighter.
function Shown({
  value,
  placeholder,
  style,
}: {
  value?: string;
  placeholder: string;
  style: StyleProp<TextStyle>;
}) {
  const empty = !value;
  return (
    <Text numberOfLines={1} style={[style, empty ? styles.placeholder : styles.value]}>
      {empty ? placeholder : value}
    </Text>
  );
}

// A live picture of the card being typed. It turns about its vertical axis to show its back while
// the security code is typed, except an American Express card, whose code is on its front.
export function CardView({
  swipeCard = false,
  brand,
  name = '',
  number,
  expiry,
  cvc,
  placeholder = DEFAULT_PLACEHOLDERS,
  scale = 1,
  fontFamily = 'Montserrat',
  imageFront = CARD_BACKGROUND,
  imageBack = CARD_BACKGROUND,
}: CardViewProps) {
  const showBack = swipeCard && brand !== 'amex';
  // The function runs once, on mounting. Starting at the wanted side lets a card that mounts with
  // its back showing appear already turned.
  const [turn] = useState(() => new Animated.Value(showBack ? 1 : 0));

  useEffect(() => {
    const animation = Animated.spring(turn, {
      toValue: showBack ? 1 : 0,
      friction: FLIP_FRICTION,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    // Stops the running spring when the wanted side changes midway or the card is removed; the
    // next spring goes on from where the value stands.
    return () => animation.stop();
  }, [showBack, turn]);

  // One transform list per face: the size first, then the turn seen from the flip's distance.
  const faces = useMemo(() => {
    // Scaling works about the centre, so the face is shifted to keep its top edge in place. At
    // scale 0.5 the shift is 190 * -0.5 / 2 = -47.5, and the face, now 95 high, fills its 95 high
    // frame.
    const sized = [{ translateY: (CARD_HEIGHT * (scale - 1)) / 2 }, { scale }];
    // Opacity switches just past the middle of the turn, where both faces stand edge-on (90 and
    // 270 degrees), so the swap does not show. Both ends of the range are flat, which keeps
    // opacity at 0 or 1 even if the spring overshoots.
    const face = (from: string, to: string, visible: number[]) => ({
      opacity: turn.interpolate({ inputRange: [0, 0.5, 0.501, 1], outputRange: visible }),
      transform: [
        ...sized,
        { perspective: FLIP_PERSPECTIVE },
        { rotateY: turn.interpolate({ inputRange: [0, 1], outputRange: [from, to] }) },
      ],
    });
    // The back starts half a turn ahead, so at 1 it has reached 360 degrees and reads the right
    // way round.
    return { front: face('0deg', '180deg', [1, 1, 0, 0]), back: face('180deg', '360deg', [0, 0, 1, 1]) };
  }, [turn, scale]);

  const font = { fontFamily };
  // The brand is a plain string here; one that has no picture gives undefined, and no image is
  // drawn.
  const brandImage = brand ? CARD_BRAND_IMAGES[brand as keyof typeof CARD_BRAND_IMAGES] : undefined;
  const hidden = (face: 'front' | 'back') =>
    (face === 'back') !== showBack
      ? ({ 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const)
      : {};

  // The faces are placed absolutely and take up no room, so the frame must state its own height.
  return (
    <View testID="card-frame" style={[styles.frame, { height: CARD_HEIGHT * scale }]}>
      <Animated.View testID="card-front" {...hidden('front')} style={[styles.face, faces.front]}>
        <ImageBackground source={imageFront} style={styles.card} imageStyle={styles.rounded}>
          {brandImage ? (
            <Image testID="card-brand" source={brandImage} resizeMode="contain" style={styles.brand} />
          ) : null}
          <Shown
            value={number ? formatCardNumber(number) : ''}
            placeholder={placeholder.number}
            style={[styles.number, font]}
          />
          <Shown value={name.toUpperCase()} placeholder={placeholder.name} style={[styles.name, font]} />
          <Text style={[styles.expiryLabel, styles.placeholder, font]}>MÊS/ANO</Text>
          <Shown value={expiry} placeholder={placeholder.expiry} style={[styles.expiry, font]} />
          {brand === 'amex' ? (
            <Shown value={cvc} placeholder={placeholder.cvc} style={[styles.amexCvc, font]} />
          ) : null}
        </ImageBackground>
      </Animated.View>
      <Animated.View testID="card-back" {...hidden('back')} style={[styles.face, faces.back]}>
        <ImageBackground source={imageBack} style={styles.card} imageStyle={styles.rounded}>
          <Shown value={cvc} placeholder={placeholder.cvc} style={styles.backCvc} />
        </ImageBackground>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: CARD_WIDTH, alignSelf: 'center', marginVertical: 10 },
  face: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    backfaceVisibility: 'hidden',
  },
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, borderRadius: 10, overflow: 'hidden' },
  rounded: { borderRadius: 10 },
  value: { color: 'rgba(255, 255, 255, 0.8)' },
  placeholder: { color: 'rgba(255, 255, 255, 0.9)' },
  brand: { position: 'absolute', top: 15, right: 15, width: 60, height: 40 },
  number: { position: 'absolute', top: 95, left: 28, fontSize: 21 },
  name: { position: 'absolute', bottom: 20, left: 25, right: 100, fontSize: 16 },
  expiryLabel: { position: 'absolute', bottom: 40, left: 218, fontSize: 9 },
  expiry: { position: 'absolute', bottom: 20, left: 220, fontSize: 16 },
  amexCvc: { position: 'absolute', top: 73, right: 30, fontSize: 16 },
  backCvc: { position: 'absolute', top: 80, right: 30, fontSize: 16 },
});
