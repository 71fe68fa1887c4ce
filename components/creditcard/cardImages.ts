/*
 * Maps card brands to their bundled pictures. The Record type makes a new brand without a picture
 * a type error, and each path is a literal because the bundler resolves require calls ahead of
 * running.
 */
import type { ImageSourcePropType } from 'react-native';

import type { CardBrand } from './cardType';

// Our own drawn tags (scripts/make-card-pictures.ts), one per brand that cardType names.
export const CARD_BRAND_IMAGES: Readonly<Record<CardBrand, ImageSourcePropType>> = {
  visa: require('./assets/images/visa.png'),
  mastercard: require('./assets/images/mastercard.png'),
  amex: require('./assets/images/amex.png'),
  discover: require('./assets/images/discover.png'),
  unionpay: require('./assets/images/unionpay.png'),
  troy: require('./assets/images/troy.png'),
  dinersclub: require('./assets/images/dinersclub.png'),
  jcb: require('./assets/images/jcb.png'),
};

/**
 * The card view uses this picture for both faces unless it is given others.
 */
export const CARD_BACKGROUND: ImageSourcePropType = require('./assets/images/card-background.jpg');
