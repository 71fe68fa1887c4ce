/*
 * Importing this module registers, in three languages, a short label and a longer caption for each
 * review score from 1 to 5.
 */
import { I18n } from '../core/i18n/I18n';

// The score is the last character of the key: a score of 4 pairs rate4, "Nota 4", with
// rate_caption4, "Imóvel bom, correspondia ao anúncio". Another score would need both keys in each
// language. The captions run from worst to best, with 1 and 2 saying that the property did not
// match its ad.
I18n.addTranslations({
  'pt-br': {
    stars_box_review: {
      rate1: 'Nota 1',
      rate2: 'Nota 2',
      rate3: 'Nota 3',
      rate4: 'Nota 4',
      rate5: 'Nota 5',
      rate_caption1: 'Imóvel ruim, não correspondia ao anúncio, não gostei',
      rate_caption2: 'Imóvel razoável, não correspondia ao anúncio',
      rate_caption3: 'Imóvel mediano, correspondia ao anúncio',
      rate_caption4: 'Imóvel bom, correspondia ao anúncio',
      rate_caption5: 'O imóvel era bom, correspondia ao anúncio e fui bem atendido pelo anunciante!',
    },
  },
  en: {
    stars_box_review: {
      rate1: 'Score 1',
      rate2: 'Score 2',
      rate3: 'Score 3',
      rate4: 'Score 4',
      rate5: 'Score 5',
      rate_caption1: 'Bad property, did not match the ad, did not like it',
      rate_caption2: 'Reasonable property, did not match the ad',
      rate_caption3: 'Medium property, corresponded to the advertisement',
      rate_caption4: 'Good property, corresponded to the ad',
      rate_caption5: 'The property was good, corresponded to the ad and was well attended by the advertiser!',
    },
  },
  es: {
    stars_box_review: {
      rate1: 'Nota 1',
      rate2: 'Nota 2',
      rate3: 'Nota 3',
      rate4: 'Nota 4',
      rate5: 'Nota 5',
      rate_caption1: 'Inmueble malo, no coincide con el anuncio, no me gustó',
      rate_caption2: 'Inmueble razonable, no correspondía al anuncio',
      rate_caption3: 'Inmueble mediano, correspondía al anuncio',
      rate_caption4: 'Inmueble bueno, correspondía al anuncio',
      rate_caption5: 'El inmueble era bueno, correspondía al anuncio y fui bien atendido por el anunciante!',
    },
  },
});
