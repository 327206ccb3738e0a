// The single-layer perceptron's net input and response, shared by the trainer and the test.
import { emUnidades, UNIDADES_POR_INTEIRO } from './unidades.ts';

/** Net input of output k in units of 0.005: the sum of x(i) × w(i, k), plus b(k). */
export function entradaLiquida(
  entradas: readonly number[],
  pesos: readonly (readonly number[])[],
  bias: readonly number[],
  k: number,
): number {
  let soma = emUnidades(bias[k]);
  for (let i = 0; i < entradas.length; i++) soma += entradas[i] * emUnidades(pesos[i][k]);
  return soma;
}

/** 1 above the threshold, -1 below its negative, 0 in between and on either bound. */
export function resposta(unidades: number, limiar: number): number {
  const limite = limiar * UNIDADES_POR_INTEIRO;
  if (unidades > limite) return 1;
  if (unidades < -limite) return -1;
  return 0;
}
