import { I18n } from '../core/i18n/I18n';

// The amounts come in already written as money ("R$ 1.234,50").
I18n.addTranslations({
  'pt-br': {
    installment_formatter: {
      without_interest: {
        one: '1x sem juros (total %{amount_in_cents})',
        other: '%{count}x sem juros de %{amount_in_cents} (total %{total_amount_in_cents})',
      },
      with_interest: {
        one: '%{count}x de %{amount_in_cents}',
        other: '%{count}x de %{amount_in_cents} (total %{total_amount_in_cents})',
      },
    },
  },
  en: {
    installment_formatter: {
      without_interest: {
        one: '1x interest-free of %{amount_in_cents}',
        other: '%{count}x interest-free of %{amount_in_cents} (total %{total_amount_in_cents})',
      },
      with_interest: {
        one: '%{count}x of %{amount_in_cents}',
        other: '%{count}x of %{amount_in_cents} (total %{total_amount_in_cents})',
      },
    },
  },
  es: {
    installment_formatter: {
      without_interest: {
        one: '1x cuota sin interés de %{amount_in_cents}',
        other: '%{count} cuotas sin interés de %{amount_in_cents} (total %{total_amount_in_cents})',
      },
      with_interest: {
        one: '%{count}x de %{amount_in_cents}',
        other: '%{count} cuotas de %{amount_in_cents} (total %{total_amount_in_cents})',
      },
    },
  },
});
