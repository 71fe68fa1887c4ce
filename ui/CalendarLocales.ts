// Month and day names and date formats of the calendars, by locale code. The rows are kept as
// the calendars have always shown them.
export type CalendarLocale = {
  /**
   * Twelve entries with January at index 0, the same numbering as Date.getMonth().
   */
  monthNames: readonly string[];
  monthNamesShort: readonly string[];
  /**
   * Seven entries starting from Sunday at index 0, as Date.getDay() counts; a week drawn from
   * another day has to shift the index.
   */
  dayNames: readonly string[];
  dayNamesShort: readonly string[];
  /**
   * Order differs by row: 15 March 2024 is 15/03/2024 under DD/MM/YYYY and 03/15/2024 under the
   * MM/DD/YYYY of 'en'.
   */
  dateFormat: string;
  today: string;
};

export type CalendarLocaleCode = 'pt-br' | 'en' | 'es';

/**
 * The Record type makes the compiler demand a row for each code in the union. The freeze is
 * shallow: inside a row, only the readonly types guard the name lists.
 */
export const CalendarLocales: Readonly<Record<CalendarLocaleCode, CalendarLocale>> = Object.freeze({
  'pt-br': {
    monthNames: [
      'Janeiro',
      'Fevereiro',
      'Março',
      'Abril',
      'Maio',
      'Junho',
      'Julho',
      'Agosto',
      'Setembro',
      'Outubro',
      'Novembro',
      'Dezembro',
    ],
    monthNamesShort: ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dec'],
    dayNames: ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'],
    dayNamesShort: ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'],
    dateFormat: 'DD/MM/YYYY',
    today: 'Hoje',
  },
  en: {
    monthNames: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    dateFormat: 'MM/DD/YYYY',
    today: 'Today',
  },
  es: {
    monthNames: [
      'Enero',
      'Febrero',
      'Marzo',
      'Abril',
      'Mayo',
      'Junio',
      'Julio',
      'Agosto',
      'Setembro',
      'Octubre',
      'Noviembre',
      'Diciembre',
    ],
    monthNamesShort: ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Set', 'Oct', 'Nov', 'Dic'],
    dayNames: ['Domingo', 'Lunes', 'MArtes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'],
    dayNamesShort: ['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb'],
    dateFormat: 'DD/MM/YYYY',
    today: 'Hoy',
  },
});

/**
 * The lookup is exact and case-sensitive: 'es' finds its row, while 'pt-BR' does not match 'pt-br'
 * and gets the English one. Null and undefined are turned into the keys 'null' and 'undefined' by
 * the in operator, so they end at English too instead of throwing.
 */
export function calendarLocale(code: string | null | undefined): CalendarLocale {
  return CalendarLocales[
    (code as CalendarLocaleCode) in CalendarLocales ? (code as CalendarLocaleCode) : 'en'
  ];
}
