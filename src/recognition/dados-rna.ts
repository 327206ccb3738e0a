// The perceptron's data set: shipped weights, zero bias, threshold, learning rate and samples.
import { AMOSTRAS_TREINAMENTO } from './amostras-treinamento.ts';
import { GRADES_DE_PESOS } from './pesos-iniciais.ts';
import { deUnidades } from './unidades.ts';

export interface DadosRNA {
  /** 85 vectors of 63 values, -1 or 1, in letter-matrix order. */
  getLetrasTreinamento(): number[][];
  /** 85 vectors of 5 values: the bipolar target of each sample's vowel. */
  getAlvosTreinamento(): number[][];
  /** 5 vectors of 5 values, by vowel index. */
  getAlvosTeste(): number[][];
  /** 63 rows (inputs) of 5 values (outputs A, E, I, O, U). */
  getPesos(): number[][];
  getBias(): number[];
  getTaxaAprendizagem(): number;
  getLimiar(): number;
  setPesos(pesos: readonly (readonly number[])[]): void;
  setBias(bias: readonly number[]): void;
}

const AMOSTRAS_POR_VOGAL = 17;
const NUM_SAIDAS = 5;

function alvo(vogal: number): number[] {
  return Array.from({ length: NUM_SAIDAS }, (_, k) => (k === vogal ? 1 : -1));
}

function amostra(texto: string): number[] {
  const valores: number[] = [];
  for (const sinal of texto) if (sinal !== ' ') valores.push(sinal === 'X' ? 1 : -1);
  return valores;
}

export function DadosRNA(): DadosRNA {
  // Every table is built anew here, so that data sets never share an array.
  const letrasTreinamento = AMOSTRAS_TREINAMENTO.map(amostra);
  const alvosTreinamento = letrasTreinamento.map((_, s) =>
    alvo(Math.floor(s / AMOSTRAS_POR_VOGAL)),
  );
  const alvosTeste = Array.from({ length: NUM_SAIDAS }, (_, v) => alvo(v));
  const pesos = GRADES_DE_PESOS[0].flatMap((linha, r) =>
    linha.map((_, c) => GRADES_DE_PESOS.map((grade) => deUnidades(grade[r][c]))),
  );
  const bias = Array.from({ length: NUM_SAIDAS }, () => 0);

  return {
    getLetrasTreinamento: () => letrasTreinamento,
    getAlvosTreinamento: () => alvosTreinamento,
    getAlvosTeste: () => alvosTeste,
    getPesos: () => pesos,
    getBias: () => bias,
    getTaxaAprendizagem: () => 0.005,
    getLimiar: () => 0.5,
    // The hand-over keeps the tables the getters return and takes the values given.
    setPesos(novos) {
      pesos.forEach((linha, i) => linha.forEach((_, k) => (linha[k] = novos[i]?.[k] ?? linha[k])));
    },
    setBias(novos) {
      bias.forEach((_, k) => (bias[k] = novos[k] ?? bias[k]));
    },
  };
}
