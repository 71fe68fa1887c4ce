/*
 * Builds a navigation row on top of ListItem by filling in its left, right and style props, then
 * spreading the caller's remaining props over them.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../core/theme/Colors';
import { ListItem, type ListItemProps } from './ListItem';

/**
 * Everything ListItem takes except children, whose place is taken by text.
 */
export type NavigationListItemProps = Omit<ListItemProps, 'children'> & {
  text?: ReactNode;
  icon?: ReactNode;
  iconRight?: ReactNode;
  iconContainerStyle?: StyleProp<ViewStyle>;
};

// A row that leads somewhere: a blue badge with an icon, the text, and a chevron.
export const NavigationListItem = memo(function NavigationListItem({
  text = null,
  icon = null,
  iconRight = null,
  iconContainerStyle,
  ...rest
}: NavigationListItemProps) {
  // The spread comes last, so a caller's left, right, containerStyle or contentStyle replaces the
  // default whole. Passing right therefore also overrides iconRight. The chevron appears only when
  // iconRight is null or undefined; another empty value such as false is passed on and suppresses
  // it.
  return (
    <ListItem
      left={<View style={[styles.badge, iconContainerStyle]}>{icon}</View>}
      right={iconRight ?? <MaterialCommunityIcons name="chevron-right" size={25} color={Colors.gray} />}
      containerStyle={styles.sides}
      contentStyle={styles.sides}
      {...rest}
    >
      {text}
    </ListItem>
  );
});

const styles = StyleSheet.create({
  badge: {
    backgroundColor: Colors.primary,
    padding: 5,
    borderRadius: 5,
    shadowColor: Colors.black,
    shadowOffset: { width: 1, height: 1 },
    shadowRadius: 2,
    shadowOpacity: 0.25,
    elevation: 3,
  },
  sides: { paddingHorizontal: 15 },
});
