// The perceptron trainer: moves a data set's weights and biases until every sample hits its target.
import type { DadosRNA } from './dados-rna.ts';
import { entradaLiquida, resposta } from './perceptron.ts';
import { decimal, deUnidades, emUnidades } from './unidades.ts';

export interface TreinamentoPerceptronLetras {
  /** Trains to the end, leaving the results in the data set's own tables. */
  executaTreinamento(): void;
}

/**
 * Training writes straight into the data set's weight and bias arrays, so whoever holds them sees
 * each step. At least one sample is needed, because the sizes come from the first.
 */
export function TreinamentoPerceptronLetras(
  dados: DadosRNA,
  log: (texto: string) => void,
): TreinamentoPerceptronLetras {
  const amostras = dados.getLetrasTreinamento();
  const alvos = dados.getAlvosTreinamento();
  const pesos = dados.getPesos();
  const bias = dados.getBias();
  const limiar = dados.getLimiar();
  const taxa = dados.getTaxaAprendizagem();
  const numAmostras = amostras.length;
  const numEntradas = amostras[0].length;
  const numSaidas = alvos[0].length;

  // Weights and biases move by whole units, so they stay exact multiples of 0.005.
  function atualiza(s: number, k: number): void {
    // At a rate of 0.005 the step is one unit, signed by the target. With target 1 and input -1, a
    // weight of 0.1 goes from 20 units to 19, which is 0.095.
    const passo = emUnidades(taxa) * alvos[s][k];
    for (let i = 0; i < numEntradas; i++) {
      const novo = emUnidades(pesos[i][k]) + passo * amostras[s][i];
      pesos[i][k] = deUnidades(novo);
      log('\tw[' + i + '][' + k + '] = ' + decimal(novo));
    }
    // The bias moves as a weight whose input is always 1. ResumoDoTreinamento counts one update
    // for each log entry starting with this bias text, so keep its wording.
    const novo = emUnidades(bias[k]) + passo;
    bias[k] = deUnidades(novo);
    log('\tb[' + k + ']=' + decimal(novo));
  }

  return {
    executaTreinamento() {
      let epocas = 0;
      let atualizou = true;
      // Only a whole epoch without an update ends the loop, and no limit on epochs is set, so the
      // samples must be ones that some weights can satisfy.
      while (atualizou) {
        atualizou = false;
        epocas++;
        log('\nA rede neural está com ' + epocas + ' passos de treinamento!!!!');
        for (let s = 0; s < numAmostras; s++) {
          log('\n' + '-'.repeat(62));
          for (let k = 0; k < numSaidas; k++) {
            log('\n\t amostra: ' + s);
            const yIn = entradaLiquida(amostras[s], pesos, bias, k);
            log('\ty_in[' + k + '] = ' + decimal(yIn));
            const y = resposta(yIn, limiar);
            log('\ty [' + k + '] = ' + y + '\tt[' + k + '] = ' + alvos[s][k]);
            // Targets are 1 or -1, so a response of 0 also counts as a miss: at threshold 0.5, a
            // net input of 100 units still updates, and 101 passes for target 1. The new weights
            // already apply to the next sample.
            if (y !== alvos[s][k]) {
              atualizou = true;
              atualiza(s, k);
            }
          }
        }
      }
      dados.setPesos(pesos);
      dados.setBias(bias);
      log('Vivaaaa a RNA TREINOU!!!!! Somente com  ' + epocas + ' passos !!!!!!!!!!');
    },
  };
}
