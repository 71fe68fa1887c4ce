import { FavoritesApi } from '../api/FavoritesApi';
import { ToastService } from '../feedback/ToastService';
import { I18n } from '../i18n/I18n';
import { NavigationService } from '../navigation/NavigationService';
import { Favorites } from '../stores/Favorites';
import { TouristStore } from '../stores/TouristStore';

I18n.addTranslations({
  'pt-br': { favorites_service: { added: 'Adicionado aos favoritos!', removed: 'Removido dos favoritos!' } },
  en: { favorites_service: { added: 'Added to favorites!', removed: 'Removed from favorites!' } },
  es: { favorites_service: { added: '¡Añadido a los favoritos!', removed: '¡Extraído de los favoritos!' } },
});

export class FavoritesService {
  // An answer that is not a success with the list of ids changes nothing: the hearts keep the last
  // list the server sent.
  // A signed-out tourist is sent to the sign-in form; the listing waits there until they sign in.
  static async addProperty(propertyId: number, showToast = true): Promise<boolean> {
    if (TouristStore.tourist.hash == null) {
      Favorites.setPropertyIdToAddToFavoritesAfterLogin(propertyId);
      NavigationService.navigate('favorites_tab');
      return false;
    }
    const answer = await FavoritesApi.addProperty(propertyId);
    if (answer.success !== true || !answer.properties_ids) return false;
    Favorites.setPropertiesIds(answer.properties_ids);
    if (showToast) ToastService.show(I18n.t('favorites_service.added'));
    return true;
  }

  static async removeProperty(propertyId: number): Promise<boolean> {
    const answer = await FavoritesApi.removeProperty(propertyId);
    if (answer.success !== true || !answer.properties_ids) return false;
    Favorites.setPropertiesIds(answer.properties_ids);
    ToastService.show(I18n.t('favorites_service.removed'));
    return true;
  }

  // After a contact about the listing was accepted: it counts as a favourite without asking the server.
  static addPropertyLocally(propertyId: number): void {
    if (!Favorites.propertiesIds.includes(propertyId)) {
      Favorites.setPropertiesIds([...Favorites.propertiesIds, propertyId]);
    }
  }
}
