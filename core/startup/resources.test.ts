/*
 * Checks that the font map, which names the font files by hand, still matches what the icon
 * packages declare.
 */
import {
  Entypo,
  EvilIcons,
  FontAwesome,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
} from '@expo/vector-icons';

import { FONTS } from './resources';

describe('fonts loaded at start', () => {
  it('are the six icon sets under the families and files the sets draw with, and Montserrat', () => {
    const { Montserrat, ...icons } = FONTS;
    expect(icons).toEqual({
      ...Entypo.font,
      ...Ionicons.font,
      ...EvilIcons.font,
      ...FontAwesome.font,
      ...MaterialIcons.font,
      ...MaterialCommunityIcons.font,
    });
    // Spreading merges sets that share a family name, so equality alone could hold with fewer than
    // six.
    expect(Object.keys(icons)).toHaveLength(6);
    expect(Montserrat).toBe(require('../../assets/fonts/Montserrat-Regular.otf'));
  });
});
