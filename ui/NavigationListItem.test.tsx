/*
 * Checks the navigation row by what it draws: the icons, in order, and the flattened styles of its
 * badge and row. The cases go from the defaults to each way a caller can replace them.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../core/theme/Colors';
import { NavigationListItem } from './NavigationListItem';

/**
 * The props of each drawn icon in tree order; an empty list, not an error, when there are none,
 * which lets a test assert that the chevron is gone.
 */
const glyphs = () => screen.UNSAFE_queryAllByType(MaterialCommunityIcons).map((icon) => icon.props);

/**
 * Finds the first View whose flattened style has the given value under the key. With no match it
 * returns undefined despite the "!", and the test then fails on reading props.
 */
const viewWith = (key: string, value: unknown) =>
  screen
    .UNSAFE_getAllByType(View)
    .find(
      (v) => (StyleSheet.flatten(v.props.style) as Record<string, unknown> | undefined)?.[key] === value,
    )!;

describe('NavigationListItem', () => {
  it('shows the icon in the blue badge, the text and the gray chevron', () => {
    const onPress = jest.fn();
    render(
      <NavigationListItem
        icon={<MaterialCommunityIcons name="shield-check" size={18} color="white" />}
        text="Segurança"
        onPress={onPress}
      />,
    );
    // The order matters: the badge icon comes first because it sits on the left, the chevron last.
    expect(glyphs()).toEqual([
      expect.objectContaining({ name: 'shield-check' }),
      expect.objectContaining({ name: 'chevron-right', size: 25, color: Colors.gray }),
    ]);
    fireEvent.press(screen.getByText('Segurança'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('puts iconRight in place of the chevron', () => {
    render(<NavigationListItem text="Blog" iconRight={<Text>novo</Text>} />);
    expect(screen.getByText('novo')).toBeTruthy();
    expect(glyphs()).toEqual([]);
  });

  it('still shows the empty blue badge without an icon, with the caller’s badge style after its own', () => {
    render(<NavigationListItem text="Quem somos" iconContainerStyle={{ borderRadius: 10 }} />);
    const badge = viewWith('backgroundColor', Colors.primary);
    // The radius of 10 replaces the badge's own 5, while the colour and the padding of 5, which
    // the caller left alone, remain.
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
      backgroundColor: Colors.primary,
      padding: 5,
      borderRadius: 10,
    });
  });

  it('lets the caller’s row props take the place of its own', () => {
    render(
      <NavigationListItem text="Ajuda" right={<Text>→</Text>} containerStyle={{ paddingHorizontal: 2 }} />,
    );
    expect(screen.getByText('→')).toBeTruthy();
    expect(glyphs()).toEqual([]);
    const row = viewWith('flexDirection', 'row');
    // The caller's 2 stands where the component's own side padding of 15 would be, since
    // containerStyle is replaced and not merged.
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ paddingHorizontal: 2 });
  });
});
