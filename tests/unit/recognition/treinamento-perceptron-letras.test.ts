// The perceptron trainer on a fresh data set: how long it runs, what it logs and what it leaves.
import { execFileSync } from 'node:child_process';
import { beforeAll, describe, expect, it } from 'vitest';
import { DadosRNA } from '../../../src/recognition/dados-rna.ts';
import { entradaLiquida, resposta } from '../../../src/recognition/perceptron.ts';
import { ResumoDoTreinamento } from '../../../src/recognition/resumo-do-treinamento.ts';
import { TreinamentoPerceptronLetras } from '../../../src/recognition/treinamento-perceptron-letras.ts';
import { decimal } from '../../../src/recognition/unidades.ts';

// Checks how units are written as decimals, then trains one data set and examines the outcome from
// several sides. The training runs once, before the tests of its group, and each log line goes
// both to an array and to the summary. The tests then read the data set, the lines and the counts
// without changing them, so their order does not matter. The last test runs the command in
// separate processes and compares its output with the same lines.
describe('decimal', () => {
  it.each([
    [0, '0'],
    [-0, '0'],
    [1, '0.005'],
    [-1, '-0.005'],
    [2, '0.01'],
    [20, '0.1'],
    [-91, '-0.455'],
    [115, '0.575'],
    [200, '1'],
    [-200, '-1'],
    [4600, '23'],
    [-12345, '-61.725'],
  ])('%i units read %s', (unidades, texto) => expect(decimal(unidades)).toBe(texto));
});

describe('training a fresh data set', () => {
  // `dados` is the set that gets trained, while `antes` stays untouched for comparison.
  const dados = DadosRNA();
  const antes = DadosRNA();
  const linhas: string[] = [];
  const resumo = ResumoDoTreinamento();
  beforeAll(() => {
    TreinamentoPerceptronLetras(dados, (t) => {
      linhas.push(t);
      // The summary gets its counts from the log text alone, so a change in the wording of the
      // lines can change the figures.
      resumo.registrar(t);
    }).executaTreinamento();
  });

  it('ends after 23 epochs and 222 updates, 49 of them in the first', () => {
    expect(resumo.epocas).toBe(23);
    expect(resumo.atualizacoes).toBe(222);
    expect(resumo.atualizacoesPorEpoca[0]).toBe(49);
    // The last epoch makes no update: a whole pass without a correction is what ends the training.
    expect(resumo.atualizacoesPorEpoca.at(-1)).toBe(0);
    expect(linhas.at(-1)).toBe('Vivaaaa a RNA TREINOU!!!!! Somente com  23 passos !!!!!!!!!!');
  });

  it('leaves the biases at -0.015, -0.455, 0, -0.265, -0.075 in the data set', () => {
    // The decimals are compared exactly, so sums that drifted in floating point would fail.
    expect(dados.getBias()).toEqual([-0.015, -0.455, 0, -0.265, -0.075]);
  });

  it('leaves every sample giving exactly its target', () => {
    // Keeps the inputs of samples with at least one wrong output, so a failure shows which they
    // are.
    const erradas = dados
      .getLetrasTreinamento()
      .filter((x, s) =>
        [0, 1, 2, 3, 4].some(
          (k) =>
            resposta(entradaLiquida(x, dados.getPesos(), dados.getBias(), k), 0.5) !==
            dados.getAlvosTreinamento()[s][k],
        ),
      );
    expect(erradas).toEqual([]);
  });

  it('changes only its own data set', () => {
    expect(dados.getPesos()).not.toEqual(antes.getPesos());
    expect(antes.getBias()).toEqual([0, 0, 0, 0, 0]);
    expect(DadosRNA().getPesos()).toEqual(antes.getPesos());
    expect(DadosRNA().getBias()).toEqual([0, 0, 0, 0, 0]);
  });

  it('opens with the epoch line and logs each sample and output', () => {
    // Output 0 already matches its target, so no weight lines follow it and the sample heading
    // comes again for output 1.
    expect(linhas.slice(0, 6)).toEqual([
      '\nA rede neural está com 1 passos de treinamento!!!!',
      '\n' + '-'.repeat(62),
      '\n\t amostra: 0',
      '\ty_in[0] = 1.555',
      '\ty [0] = 1\tt[0] = 1',
      '\n\t amostra: 0',
    ]);
  });

  it('logs an update as 63 new weights of one output and then its bias', () => {
    // Finds the first update in the log. The line just before it holds the response and target
    // that caused it, and the output number is read from the weight line itself.
    const i = linhas.findIndex((t) => t.startsWith('\tw['));
    const k = linhas[i].match(/^\tw\[0\]\[(\d)\]/)?.[1];
    expect(linhas[i - 1]).toMatch(new RegExp(`^\\ty \\[${k}\\] = -?\\d\\tt\\[${k}\\] = -?1$`));
    // A string given to `toMatch` is looked for literally, so these brackets need no escaping as
    // they do in the patterns.
    linhas.slice(i, i + 63).forEach((t, j) => expect(t).toMatch(`\tw[${j}][${k}] = `));
    // Biases start at 0, so the first update leaves one step of 0.005, up or down.
    expect(linhas[i + 63]).toMatch(new RegExp(`^\\tb\\[${k}\\]=-?0\\.005$`));
  });

  it('writes every number in plain decimal notation', () => {
    // Takes what follows each equals sign. Three decimals are enough for multiples of 0.005, and a
    // form such as 5e-3 would be caught.
    const numeros = linhas.flatMap((t) => t.match(/= *\S+/g) ?? []);
    expect(numeros.length).toBeGreaterThan(0);
    expect(numeros.filter((n) => !/^= *-?\d+(\.\d{1,3})?$/.test(n))).toEqual([]);
  });

  it('is what the train command writes, or sums up with --summary', () => {
    // The paths are relative, so the tests must be started from the project's root.
    const tsx = 'node_modules/.bin/tsx';
    expect(execFileSync(tsx, ['tools/train.ts'], { encoding: 'utf8' })).toBe(
      linhas.join('\n') + '\n',
    );
    expect(execFileSync(tsx, ['tools/train.ts', '--summary'], { encoding: 'utf8' })).toBe(
      [
        'épocas: 23',
        'atualizações: 222',
        'atualizações na primeira época: 49',
        'bias: -0.015, -0.455, 0, -0.265, -0.075',
        '',
      ].join('\n'),
    );
    // Two fresh processes that each compile the trainer: seconds apiece on a busy machine.
  }, 30_000);
});
