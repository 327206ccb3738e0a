// The perceptron test: net inputs, responses, the recognised vowel and its log lines.
import { describe, expect, it } from 'vitest';
import { AMOSTRAS_TREINAMENTO } from '../../../src/recognition/amostras-treinamento.ts';
import { DadosRNA } from '../../../src/recognition/dados-rna.ts';
import { entradaLiquida, resposta } from '../../../src/recognition/perceptron.ts';
import { TestePeceptronLetras } from '../../../src/recognition/teste-peceptron-letras.ts';
import { decimal } from '../../../src/recognition/unidades.ts';

/** "X" for ink, a point for none, rows separated by spaces. */
function matrizDe(texto: string): number[][] {
  // A sign other than "X" counts as no ink, so a mistyped one passes unnoticed as -1.
  return texto.split(' ').map((linha) => [...linha].map((s) => (s === 'X' ? 1 : -1)));
}

/**
 * Nine rows of seven flatten to 63 inputs, one for each weight of an output.
 */
const VAZIA = matrizDe(Array(9).fill('.......').join(' '));
const CHEIA = matrizDe(Array(9).fill('XXXXXXX').join(' '));

/**
 * Runs one test and returns its verdict with the log lines in order. The default data set is
 * created anew at each call, so a caller that passes none shares no weights with another.
 */
function testar(matriz: number[][], vogal: number, dados = DadosRNA()) {
  const linhas: string[] = [];
  const resultado = TestePeceptronLetras(dados, vogal, matriz, (t) =>
    linhas.push(t),
  ).executaTeste();
  return { resultado, linhas };
}

function respostas(linhas: string[]): string {
  // Counts on the second line being the joined responses; the first gives the number of outputs.
  // The callers compare or split what remains, such as "1,0,-1,0,1".
  return linhas[1].replace('respostaDepoisDoLimiar=', '');
}

describe('net inputs and responses with the shipped weights', () => {
  it.each([
    {
      nome: 'empty',
      matriz: VAZIA,
      yIn: ['0.575', '0.465', '-1', '0.025', '0.825'],
      y: [1, 0, -1, 0, 1],
    },
    {
      nome: 'all ink',
      matriz: CHEIA,
      yIn: ['-0.575', '-0.465', '1', '-0.025', '-0.825'],
      y: [-1, 0, 1, 0, -1],
    },
  ])('$nome matrix', ({ matriz, yIn, y }) => {
    // A fresh data set has biases of 0, so flipping the sign of each input flips the net input
    // too: 0.575 for the empty matrix becomes -0.575 for the full one.
    const dados = DadosRNA();
    const x = matriz.flat();
    const unidades = [0, 1, 2, 3, 4].map((k) =>
      entradaLiquida(x, dados.getPesos(), dados.getBias(), k),
    );
    // Net inputs are held in units of 0.005, and `decimal` writes them out: 115 units read 0.575.
    expect(unidades.map(decimal)).toEqual(yIn);
    // The threshold is given as a decimal although the net inputs are in units. 0.575 passes 0.5
    // and gives 1, 0.465 stays within it and gives 0, and -1 lies below -0.5 and gives -1.
    expect(unidades.map((u) => resposta(u, 0.5))).toEqual(y);
  });

  // Summed in floating point, these net inputs of I come out just beyond ±0.5.
  it.each([
    {
      matriz: 'XXXXXX. .XX.XXX ...XXX. X..XXXX X.....X XX.X... ..X.X.. XXXXXXX ....XX.',
      yIn: '0.5',
    },
    {
      matriz: '.X..X.. XXXX... XX...XX X.XX..X XXX.X.. .XXX.X. ..X.... .X..... XX.X..X',
      yIn: '-0.5',
    },
  ])('a net input of exactly $yIn gives 0', ({ matriz, yIn }) => {
    const dados = DadosRNA();
    const u = entradaLiquida(matrizDe(matriz).flat(), dados.getPesos(), dados.getBias(), 2);
    // Makes sure that the matrix really lands on the threshold; otherwise the 0 expected next
    // would prove nothing about the boundary.
    expect(decimal(u)).toBe(yIn);
    expect(respostas(testar(matrizDe(matriz), 2).linhas).split(',')[2]).toBe('0');
  });
});

describe('the verdict', () => {
  // The responses to the empty matrix are 1,0,-1,0,1. Outputs 0 and 4 both give 1 and the later
  // one wins, so the verdict is true just when vowel 4 is requested.
  it.each([
    [0, false],
    [1, false],
    [2, false],
    [3, false],
    [4, true],
  ])(
    'the perceptron alone reads an empty matrix as U: vowel %i requested gives %s',
    (vogal, acerto) => {
      const { resultado, linhas } = testar(VAZIA, vogal);
      expect(resultado).toBe(acerto);
      expect(linhas.at(-1)).toBe(
        `${acerto ? 'Acertou!' : 'Errou!'} vogalSolicitada = ${'AEIOU'[vogal]} vogalReconhecida = U`,
      );
    },
  );

  it('logs the empty board with A requested line by line', () => {
    // Each output of 1 logs its id, first 0 and then 4, and the last one stands. The
    // single-response lines are absent because these responses differ from the target for A.
    expect(testar(VAZIA, 0).linhas).toEqual([
      'numNeuroniosSaida= 5',
      'respostaDepoisDoLimiar=1,0,-1,0,1',
      'id vogalReconhecida= 0',
      'id vogalReconhecida= 4',
      'Errou! vogalSolicitada = A vogalReconhecida = U',
    ]);
  });

  it('recognises all ink as I', () => {
    // The responses are -1,0,1,0,-1, so output 2 is the one that gives 1. The zeros beside it do
    // not spoil the verdict.
    const { resultado, linhas } = testar(CHEIA, 2);
    expect(resultado).toBe(true);
    expect(linhas.at(-1)).toBe('Acertou! vogalSolicitada = I vogalReconhecida = I');
  });

  it('logs every response when they equal the target, as for e1 with E requested', () => {
    // Samples are stored 17 to a vowel, which makes index 17 the first one of E.
    const e1 = matrizDe(AMOSTRAS_TREINAMENTO[17]);
    const primeira = testar(e1, 1);
    expect(primeira).toEqual({
      resultado: true,
      linhas: [
        'numNeuroniosSaida= 5',
        'respostaDepoisDoLimiar=-1,1,-1,-1,-1',
        'respostaDepoisDoLimiar= -1',
        'respostaDepoisDoLimiar= 1',
        'id vogalReconhecida= 1',
        'respostaDepoisDoLimiar= -1',
        'respostaDepoisDoLimiar= -1',
        'respostaDepoisDoLimiar= -1',
        'Acertou! vogalSolicitada = E vogalReconhecida = E',
      ],
    });
  });

  it('gives the same result and lines when run twice', () => {
    const linhas: string[] = [];
    const teste = TestePeceptronLetras(DadosRNA(), 0, VAZIA, (t) => linhas.push(t));
    expect([teste.executaTeste(), teste.executaTeste()]).toEqual([false, false]);
    // One run of this case writes five lines, so the rest must be an exact second copy. Anything
    // kept from the first run would show here.
    expect(linhas.slice(5)).toEqual(linhas.slice(0, 5));
  });

  // Zero weights leave the bias alone to set each net input.
  function soBias(bias: number[]) {
    // The edits go straight into the arrays that the getters hand out, so this relies on their
    // being the data set's own. The data set is fresh, which keeps the emptied weights away from
    // other tests.
    const dados = DadosRNA();
    dados.getPesos().forEach((linha) => linha.fill(0));
    dados.getBias().splice(0, 5, ...bias);
    return dados;
  }

  // With a threshold of 0.5, a bias of 0.505 gives 1, 0.5 and -0.5 give 0, and -0.505 gives -1. In
  // the first two cases outputs 0 and 3 give 1, so O is read whichever vowel is requested. In the
  // last case no output gives 1, and the vowel is logged as null.
  it.each([
    {
      bias: [0.505, 0.5, -0.5, 0.6, -0.505],
      vogal: 0,
      y: '1,0,0,1,-1',
      fim: 'Errou! vogalSolicitada = A vogalReconhecida = O',
    },
    {
      bias: [0.505, 0.5, -0.5, 0.6, -0.505],
      vogal: 3,
      y: '1,0,0,1,-1',
      fim: 'Acertou! vogalSolicitada = O vogalReconhecida = O',
    },
    {
      bias: [-1, -1, -1, -1, -1],
      vogal: 1,
      y: '-1,-1,-1,-1,-1',
      fim: 'Errou! vogalSolicitada = E vogalReconhecida = null',
    },
  ])('takes the last output of 1: responses $y, vowel $vogal', ({ bias, vogal, y, fim }) => {
    const { resultado, linhas } = testar(VAZIA, vogal, soBias(bias));
    expect(respostas(linhas)).toBe(y);
    expect(linhas.at(-1)).toBe(fim);
    expect(resultado).toBe(fim.startsWith('Acertou!'));
  });
});

describe('the training samples', () => {
  it('are each recognised as their own vowel, 26 of them with exactly their target', () => {
    const dados = DadosRNA();
    let exatas = 0;
    const erros: number[] = [];
    AMOSTRAS_TREINAMENTO.forEach((amostra, s) => {
      // The sample's position gives its vowel: 16 / 17 rounds down to 0 for A, and 17 / 17 is 1
      // for E.
      const vogal = Math.floor(s / 17);
      const { resultado, linhas } = testar(matrizDe(amostra), vogal, dados);
      if (!resultado) erros.push(s);
      // This is stricter than the verdict, which needs just the last output of 1 to be the
      // requested vowel. Here the five responses must equal the target, so a sample with a 0 where
      // -1 is wanted is recognised but not counted.
      if (respostas(linhas) === dados.getAlvosTeste()[vogal].join(',')) exatas++;
    });
    expect(erros).toEqual([]);
    expect(exatas).toBe(26);
  });
});
