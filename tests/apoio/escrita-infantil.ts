// Vowels as children really write them: common forms, unequal proportions, tilt and a shaky hand.
import { larguraDoTraco } from '../../src/game/fase3/escrever-mao-livre.ts';
import { caixaDaGuia, FORMAS_DA_GUIA } from '../../src/game/fase3/guia-da-vogal.ts';
import {
  amostrar,
  arco,
  type CaixaEmPixeis,
  type Ponto,
  type Traco,
  type Vogal,
} from './escrita.ts';
import { aleatorioComSemente } from './semente.ts';

type Forma = readonly Traco[];

/**
 * The forms a child commonly gives each vowel, in a unit box (x to the right, y downwards);
 * `r` draws the details that vary from one child to the next: where a bar sits, how far it goes.
 */
const FORMAS: Record<Vogal, ((r: () => number) => Forma)[]> = {
  A: [
    // Pointed top in one stroke, then the bar.
    (r) => {
      const y = 0.5 + 0.2 * r();
      return [
        [
          [0, 1],
          [0.5, 0],
          [1, 1],
        ],
        [
          [0.1 + 0.15 * r(), y],
          [0.75 + 0.2 * r(), y],
        ],
      ];
    },
    // Two legs from the top, then the bar.
    (r) => {
      const y = 0.55 + 0.15 * r();
      return [
        [
          [0.5, 0],
          [0, 1],
        ],
        [
          [0.5, 0],
          [1, 1],
        ],
        [
          [0.2, y],
          [0.8, y],
        ],
      ];
    },
    // A small flat top, as when the pen lifts at the peak.
    () => [
      [
        [0, 1],
        [0.42, 0],
        [0.58, 0],
        [1, 1],
      ],
      [
        [0.22, 0.6],
        [0.78, 0.6],
      ],
    ],
  ],
  E: [
    // Stem and three bars.
    (r) => [
      [
        [0, 0],
        [0, 1],
      ],
      [
        [0, 0],
        [0.8 + 0.2 * r(), 0],
      ],
      [
        [0, 0.5],
        [0.55 + 0.3 * r(), 0.5],
      ],
      [
        [0, 1],
        [0.8 + 0.2 * r(), 1],
      ],
    ],
    // Top, stem and bottom in one go, then the middle bar.
    (r) => [
      [
        [1, 0],
        [0, 0],
        [0, 1],
        [1, 1],
      ],
      [
        [0, 0.45 + 0.1 * r()],
        [0.6 + 0.2 * r(), 0.5],
      ],
    ],
  ],
  I: [
    // One stem.
    () => [
      [
        [0.5, 0],
        [0.5, 1],
      ],
    ],
    // Stem with bars at top and bottom.
    () => [
      [
        [0, 0],
        [1, 0],
      ],
      [
        [0.5, 0],
        [0.5, 1],
      ],
      [
        [0, 1],
        [1, 1],
      ],
    ],
  ],
  O: [
    // Anticlockwise from the top, closing a little past or short of the start.
    (r) => [arco(0.5, 0.5, 0.5, 0.5, -Math.PI / 2, -Math.PI / 2 - (1.9 + 0.3 * r()) * Math.PI)],
    // Clockwise from the top.
    (r) => [arco(0.5, 0.5, 0.5, 0.5, -Math.PI / 2, -Math.PI / 2 + (1.9 + 0.3 * r()) * Math.PI)],
  ],
  U: [
    // One cup.
    (r) => {
      const fundo = 0.5 + 0.2 * r();
      return [
        [
          [0, 0],
          [0, fundo],
          ...arco(0.5, fundo, 0.5, 1 - fundo, Math.PI, 0).slice(1, -1),
          [1, fundo],
          [1, 0],
        ],
      ];
    },
    // The cup, then a right stem drawn down on its own.
    () => [
      [[0, 0], [0, 0.6], ...arco(0.5, 0.6, 0.5, 0.4, Math.PI, 0).slice(1, -1), [1, 0.6]],
      [
        [1, 0],
        [1, 1],
      ],
    ],
  ],
};

/** A hand that drifts slowly and shakes a little: two sines of random phase plus a jitter. */
function mao(r: () => number, amplitude: number) {
  const fases = [r(), r(), r(), r()].map((f) => f * 2 * Math.PI);
  let t = 0;
  return ([x, y]: Ponto): Ponto => {
    t += 1;
    const deriva = (k: number) =>
      Math.sin(t / 9 + fases[k]) + 0.5 * Math.sin(t / 3.7 + fases[k + 2]);
    const tremor = () => (r() * 2 - 1) * 0.3;
    return [x + amplitude * (deriva(0) + tremor()), y + amplitude * (deriva(1) + tremor())];
  };
}

/**
 * A child's free try at the vowel on the board at `quadro`: one of its common forms, between a
 * third and four fifths of the board high, as wide as the child makes it, tilted, off-centre.
 */
export function tentativaLivre(
  vogal: Vogal,
  quadro: CaixaEmPixeis,
  semente: number,
  passo = 6,
): Traco[] {
  const r = aleatorioComSemente(semente);
  const formas = FORMAS[vogal];
  const forma = formas[Math.floor(r() * formas.length)](r);
  const margem = 0.06 * quadro.altura;
  const altura = quadro.altura * (0.35 + 0.45 * r());
  const proporcao = vogal === 'I' ? 0.15 + 0.35 * r() : 0.55 + 0.55 * r();
  const largura = Math.min(proporcao * altura, quadro.largura - 2 * margem);
  const inclinacao = (r() * 2 - 1) * 0.2;
  const folgaX = quadro.largura - largura - 2 * margem;
  const folgaY = quadro.altura - altura - 2 * margem;
  const esquerda = quadro.esquerda + margem + folgaX * (0.25 + 0.5 * r());
  const topo = quadro.topo + margem + folgaY * (0.25 + 0.5 * r());
  const desvio = mao(r, 0.03 * altura);
  return forma.map((traco) =>
    amostrar(
      traco.map(([x, y]): Ponto => [
        esquerda + (x + inclinacao * (0.5 - y)) * largura,
        topo + y * altura,
      ]),
      passo,
    ).map(desvio),
  );
}

/**
 * A child's try traced over the guide drawn by the board: the guide's own strokes and place,
 * followed by a shaky hand that drifts up to a few percent of the letter's height.
 */
export function tentativaSobreAGuia(
  vogal: Vogal,
  quadro: CaixaEmPixeis,
  semente: number,
  passo = 6,
): Traco[] {
  const r = aleatorioComSemente(semente);
  const forma = FORMAS_DA_GUIA[vogal.toLowerCase()];
  const guia = caixaDaGuia(forma, quadro, larguraDoTraco(quadro.altura));
  const { largura, altura } = guia;
  const esquerda = quadro.esquerda + guia.esquerda;
  const topo = quadro.topo + guia.topo;
  const desvio = mao(r, 0.03 * altura);
  return forma.tracos.map((traco) =>
    amostrar(
      traco.map(([x, y]): Ponto => [esquerda + x * largura, topo + y * altura]),
      passo,
    ).map(desvio),
  );
}
