const MARKS = /[./-]/g;
const CPF = /^(\d{3})(\d{3})(\d{3})(\d{2})$/;
const CNPJ_RUN = /(\d{2})(\d{3})(\d{3})(\d{4})(\d{2})/g;

// An account holder's CPF or CNPJ in its written form, whatever marks it came with; a value of
// another length is shown as it came, without its marks.
export function cpfOrCnpjFormat(value: string | null | undefined): string {
  if (!value) return '';
  const bare = value.trim().replace(MARKS, '');
  if (bare.length <= 11) return bare.replace(CPF, '$1.$2.$3-$4');
  return bare.replace(CNPJ_RUN, '$1.$2.$3/$4-$5');
}
