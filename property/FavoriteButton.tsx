/*
 * Draws the heart of one listing and adds or removes that listing when it is pressed. Whether the
 * heart is filled is read from the Favorites store, while a press goes through FavoritesService;
 * the component keeps no copy of the answer, so the look follows the store alone. While a request
 * runs, a spinner of the same size takes the heart's place.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type StyleProp,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { FavoritesService } from '../core/services/FavoritesService';
import { NetworkService } from '../core/services/NetworkService';
import { Favorites } from '../core/stores/Favorites';
import { Colors } from '../core/theme/Colors';

export type FavoriteButtonProps = {
  propertyId: number;
  size?: number;
  outlineColor?: string;
  loadingColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  loadingContainerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
};

// The heart of one listing. It watches only whether its own id is a favourite, so a change of
// another listing's heart does not redraw it.
export const FavoriteButton = memo(
  observer(function FavoriteButton({
    propertyId,
    size = 32,
    outlineColor = '#979797',
    loadingColor,
    containerStyle,
    loadingContainerStyle,
    iconStyle,
  }: FavoriteButtonProps) {
    // The memo keeps one computed per id across renders. The observer subscribes to its boolean,
    // so ids going from [4, 7] to [4, 7, 9] leave the heart of 7 undrawn.
    const isFavorite = useMemo(
      () => computed(() => Favorites.propertiesIds.includes(propertyId)),
      [propertyId],
    ).get();
    const [busy, setBusy] = useState(false);
    // Kept beside `busy` because state shows only at the next render: a second tap before that
    // would still reach the old handler, and the ref turns it away at once.
    const running = useRef(false);

    const onPress = useCallback(async () => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        // Read from the store at press time rather than from `isFavorite`, so the callback depends
        // on the id alone.
        if (Favorites.propertiesIds.includes(propertyId)) await FavoritesService.removeProperty(propertyId);
        else await FavoritesService.addProperty(propertyId);
      } catch (error) {
        NetworkService.handleError(error);
      } finally {
        // Runs after a failure too, so a rejected request gives the heart back and it can be
        // pressed again.
        running.current = false;
        setBusy(false);
      }
    }, [propertyId]);

    if (busy) {
      return (
        <View style={[{ width: size, height: size, justifyContent: 'center' }, loadingContainerStyle]}>
          <ActivityIndicator size="small" color={loadingColor} />
        </View>
      );
    }
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={isFavorite ? 'heart' : 'heart-outline'}
        style={containerStyle}
        onPress={onPress}
      >
        <MaterialCommunityIcons
          name={isFavorite ? 'heart' : 'heart-outline'}
          size={size}
          color={isFavorite ? Colors.red : outlineColor}
          style={iconStyle}
        />
      </TouchableOpacity>
    );
  }),
);
