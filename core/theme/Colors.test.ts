/*
 * Pins the palette: its key names and their order, the form of the values, a few exact colours,
 * and that the object is frozen. Adding, renaming or moving a colour means changing the list here
 * too.
 */
import { Colors } from './Colors';

describe('Colors', () => {
  it('holds exactly the 34 keys, in order, each a hex colour or a colour name', () => {
    expect(Object.keys(Colors)).toEqual([
      'tintColor',
      'tabIconDefault',
      'tabIconSelected',
      'tabBar',
      'errorBackground',
      'errorText',
      'warningText',
      'noticeText',
      'background',
      'button',
      'title',
      'gray',
      'darkGray',
      'lightGray',
      'white',
      'primary',
      'iconShadow',
      'backgroundColor',
      'borderColor',
      'red',
      'lightRed',
      'primaryText',
      'blue',
      'ozBlue',
      'lightBlue',
      'orange',
      'lightOrange',
      'green',
      'pink',
      'black',
      'lightBlack',
      'darkGreen',
      'darkOrange',
      'marineBlue',
    ]);
    for (const value of Object.values(Colors)) {
      // Accepts 3, 6 or 8 hex digits, and red as the sole colour name. In the 8-digit form the
      // last pair is opacity: 1a is 26 of 255, about 10%.
      expect(value).toMatch(/^(#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|red)$/);
    }
    expect(Colors).toMatchObject({
      primary: '#0086e4',
      red: '#ff4242',
      lightBlue: '#21ccf31a',
      darkGreen: '#00602C',
    });
  });

  it('never changes at run time', () => {
    expect(Object.isFrozen(Colors)).toBe(true);
    try {
      (Colors as Record<string, string>).primary = '#000';
    } catch {
      // strict code throws; either way the value stays
    }
    expect(Colors.primary).toBe('#0086e4');
  });
});
