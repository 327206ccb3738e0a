// Perceptron arithmetic in whole units of 0.005, so that no net input is ever rounded.

/** Units of 0.005 in one whole. */
export const UNIDADES_POR_INTEIRO = 200;

/** A multiple of 0.005 as its whole number of units. */
export function emUnidades(valor: number): number {
  return Math.round(valor * UNIDADES_POR_INTEIRO);
}

/** The nearest number to a whole number of units (n / 200 rounds once, n × 0.005 may not). */
export function deUnidades(unidades: number): number {
  return unidades / UNIDADES_POR_INTEIRO;
}

/** A whole number of units in plain decimal notation, worked out on digits: -91 gives "-0.455". */
export function decimal(unidades: number): string {
  const milesimos = Math.abs(unidades) * 5;
  const inteiro = Math.floor(milesimos / 1000);
  const fracao = String(milesimos % 1000)
    .padStart(3, '0')
    .replace(/0+$/, '');
  const sinal = unidades < 0 ? '-' : '';
  return sinal + inteiro + (fracao ? '.' + fracao : '');
}
