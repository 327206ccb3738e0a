// The perceptron test: classifies one letter matrix and judges it against the vowel asked for.
import type { DadosRNA } from './dados-rna.ts';
import { entradaLiquida, resposta } from './perceptron.ts';

export interface TestePeceptronLetras {
  /** True when the last output whose response is 1 is the requested vowel's. */
  executaTeste(): boolean;
}

/**
 * Position is the vowel index, in the same order as the outputs: A is 0 and U is 4.
 */
const VOGAIS = 'AEIOU';

/**
 * The matrix is flattened once, at construction, so later changes to it go unseen, while the
 * weights and biases are the data set's own arrays and are read afresh at each run. The vowel must
 * be 0 to 4, since its target row is indexed without a check.
 */
export function TestePeceptronLetras(
  dados: DadosRNA,
  vogal: number,
  matriz: number[][],
  log: (texto: string) => void,
): TestePeceptronLetras {
  const colunas = matriz[0]?.length ?? 0;
  // Rows are joined top to bottom, so in a 9 by 7 matrix row 2, column 3 becomes input 17, which
  // must meet weight row 17.
  const entradas = matriz.flatMap((linha) => linha.slice(0, colunas));
  const numSaidas = dados.getAlvosTeste()[0].length;
  const limiar = dados.getLimiar();
  const alvosTeste = dados.getAlvosTeste();
  const pesos = dados.getPesos();
  const bias = dados.getBias();

  return {
    executaTeste() {
      const alvo = alvosTeste[vogal];
      const respostas: number[] = [];
      for (let k = 0; k < numSaidas; k++) {
        respostas.push(resposta(entradaLiquida(entradas, pesos, bias, k), limiar));
      }
      const letraSolicitada = VOGAIS.charAt(vogal);
      let letraReconhecida: string | null = null;

      log('numNeuroniosSaida= ' + numSaidas);
      log('respostaDepoisDoLimiar=' + respostas.join(','));
      // This exact match only adds log lines. Responses 1, -1, -1, -1, 0 miss A's target, yet A is
      // still recognised.
      const igualAoAlvo = respostas.every((y, k) => y === alvo[k]);
      respostas.forEach((y, k) => {
        if (igualAoAlvo) log('respostaDepoisDoLimiar= ' + y);
        // There is no early exit, so a later output replaces an earlier one: with E and O both at
        // 1, the letter is O.
        if (y === 1) {
          log('id vogalReconhecida= ' + k);
          letraReconhecida = VOGAIS.charAt(k);
        }
      });

      const acertou = letraReconhecida === letraSolicitada;
      log(
        (acertou ? 'Acertou! vogalSolicitada = ' : 'Errou! vogalSolicitada = ') +
          letraSolicitada +
          ' vogalReconhecida = ' +
          (letraReconhecida ?? 'null'),
      );
      return acertou;
    },
  };
}
