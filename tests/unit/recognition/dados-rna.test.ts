// The perceptron data set: its tables as shipped, and data sets that share nothing.
import { describe, expect, it } from 'vitest';
import { DadosRNA } from '../../../src/recognition/dados-rna.ts';

/**
 * Weights are multiples of 0.005, which is 1/200, so this gives a number that is whole but for
 * floating-point error: -0.255 becomes -51. Rounding it lets the sums be compared exactly.
 */
const unidades = (w: number) => w * 200;

describe('the shipped tables', () => {
  const dados = DadosRNA();

  it('sums each output column of weights to its known total', () => {
    const somas = [0, 1, 2, 3, 4].map((k) =>
      dados.getPesos().reduce((soma, linha) => soma + Math.round(unidades(linha[k])), 0),
    );
    expect(somas).toEqual([-115, -93, 200, -5, -165]);
  });

  it('holds 63 rows of whole multiples of 0.005, odd for A, E, O, U and even for I', () => {
    const pesos = dados.getPesos();
    expect(pesos).toHaveLength(63);
    for (const linha of pesos) {
      expect(linha).toHaveLength(5);
      linha.forEach((w, k) => {
        const n = Math.round(unidades(w));
        // Compared without tolerance: the stored weight must be the very number that n / 200
        // gives.
        expect(w).toBe(n / 200);
        // The remainder takes the sign of n, so -51 % 2 is -1, and a negative even n gives -0,
        // which toBe tells apart from 0. Math.abs removes both.
        expect(Math.abs(n % 2)).toBe(k === 2 ? 0 : 1);
      });
    }
    // Row 8, column 2 of output A: the largest weight, read as input 58.
    expect(pesos[58][0]).toBe(-0.255);
    expect(pesos[0]).toEqual([-0.045, 0.085, 0.05, -0.085, 0.135]);
  });

  it('has 85 bipolar samples, 17 per vowel, with one-hot targets', () => {
    const amostras = dados.getLetrasTreinamento();
    const alvos = dados.getAlvosTreinamento();
    expect(amostras).toHaveLength(85);
    expect(amostras.every((a) => a.length === 63 && a.every((x) => x === 1 || x === -1))).toBe(
      true,
    );
    expect(alvos).toHaveLength(85);
    // Samples stand in blocks of 17 in the order A, E, I, O, U, so sample 34 is the first I, since
    // 34 / 17 is 2, and sample 51 the first O.
    alvos.forEach((t, s) => expect(t).toEqual(dados.getAlvosTeste()[Math.floor(s / 17)]));
    expect(dados.getAlvosTeste()).toEqual([
      [1, -1, -1, -1, -1],
      [-1, 1, -1, -1, -1],
      [-1, -1, 1, -1, -1],
      [-1, -1, -1, 1, -1],
      [-1, -1, -1, -1, 1],
    ]);
    // i1 is all ink; i2 and i3 are equal, and so are o1, o3 and o14.
    expect(amostras[34]).toEqual(new Array(63).fill(1));
    expect(amostras[36]).toEqual(amostras[35]);
    expect([amostras[53], amostras[64]]).toEqual([amostras[51], amostras[51]]);
    // a1's top row: ink in the middle cell only.
    expect(amostras[0].slice(0, 7)).toEqual([-1, -1, -1, 1, -1, -1, -1]);
  });

  it('starts with zero bias, rate 0.005 and threshold 0.5', () => {
    expect(dados.getBias()).toEqual([0, 0, 0, 0, 0]);
    expect(dados.getTaxaAprendizagem()).toBe(0.005);
    expect(dados.getLimiar()).toBe(0.5);
  });
});

describe('data sets', () => {
  it('return their own tables, and a change to one data set leaves the next untouched', () => {
    const primeiro = DadosRNA();
    // Each write puts in a value other than the shipped one, so the checks on the second data set
    // would notice a shared table.
    primeiro.getPesos()[0][0] = 9;
    primeiro.getBias()[3] = 1;
    primeiro.getLetrasTreinamento()[0][0] = 1;
    primeiro.getAlvosTreinamento()[0][0] = -1;
    primeiro.getAlvosTeste()[4][4] = -1;
    // The getters hand out the live tables, not copies, so the writes above can be read back.
    expect([primeiro.getPesos()[0][0], primeiro.getBias()[3]]).toEqual([9, 1]);

    // Made after the changes, so tables shared between data sets would already carry them.
    const segundo = DadosRNA();
    expect(segundo.getPesos()[0][0]).toBe(-0.045);
    expect(segundo.getBias()).toEqual([0, 0, 0, 0, 0]);
    expect(segundo.getLetrasTreinamento()[0][0]).toBe(-1);
    expect(segundo.getAlvosTreinamento()[0][0]).toBe(1);
    expect(segundo.getAlvosTeste()[4][4]).toBe(1);
  });

  it('keep the tables the getters return when weights and biases are handed over', () => {
    const dados = DadosRNA();
    const pesos = dados.getPesos();
    const bias = dados.getBias();
    pesos[5][1] = 0.3;
    // The data set gets back its own table; the values must survive being set onto themselves.
    dados.setPesos(pesos);
    dados.setBias(bias);
    expect(dados.getPesos()).toBe(pesos);
    expect(dados.getPesos()[5][1]).toBe(0.3);

    const outros = DadosRNA();
    outros.getPesos()[7][2] = -0.4;
    outros.getBias()[2] = 0.01;
    // Setting copies the numbers into the tables already held: the references taken earlier stay
    // valid and now show the other set's values. So pesos[5][1], changed to 0.3 above, is again
    // the shipped weight.
    dados.setPesos(outros.getPesos());
    dados.setBias(outros.getBias());
    expect(dados.getPesos()).toBe(pesos);
    expect(dados.getBias()).toBe(bias);
    expect([pesos[7][2], pesos[5][1], bias[2]]).toEqual([-0.4, outros.getPesos()[5][1], 0.01]);
  });
});
