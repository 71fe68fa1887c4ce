/*
 * Importing this module registers the interested_people texts in three languages.
 */
import { I18n } from '../core/i18n/I18n';

// The count is filled in by the placeholder's name, so %{viewsLastWeek} must keep its spelling in
// each language; 12 gives "12 people" in English.
I18n.addTranslations({
  'pt-br': {
    interested_people: {
      run: 'Não demore!',
      viewsLastWeek: '%{viewsLastWeek} pessoas',
      interested_in: 'interessadas neste imóvel na última semana',
    },
  },
  en: {
    interested_people: {
      run: "Don't miss out!",
      viewsLastWeek: '%{viewsLastWeek} people',
      interested_in: 'interested in this property in the last week',
    },
  },
  es: {
    interested_people: {
      run: '¡No te lo pierdas!',
      viewsLastWeek: '%{viewsLastWeek} personas',
      interested_in: 'interesadas en esta propiedad en la última semana',
    },
  },
});
