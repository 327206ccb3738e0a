// Vowels as children write them, free or traced over the guide: their forms, tilt, a wavering finger.
import { larguraDoTraco } from '../../src/game/fase3/escrever-mao-livre.ts';
import {
  caixaDaGuia,
  FORMAS_DA_GUIA,
  type FormaDaGuia,
} from '../../src/game/fase3/guia-da-vogal.ts';
import { comprimento, raioDasMarcas } from '../../src/game/fase3/marcas-da-guia.ts';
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

/**
 * How a child's finger strays from the line it follows, in shares of the board's height (a
 * finger strays as far on a small letter as on a big one): the whole tracing off by up to
 * `deslocamento`, each stroke bowed at its middle by up to `arco`, a slow wave across the line
 * of up to `tremor` (a few waves per stroke, one every `ONDA` of the board's height), and each
 * end of a stroke run on, or stopped short, by up to `passar`; by no more than the radius of
 * the guide's start dot and end ring when she follows its `marcas`.
 */
export interface Mao {
  readonly tremor: number;
  readonly arco: number;
  readonly deslocamento: number;
  readonly passar: number;
  readonly marcas: boolean;
}

/** The two hands that trace over the guide; a free try strays by the messy hand's wave. */
export const MAOS = {
  // On the 576 pixels of the board at 1280 x 720: 4, 4, 4 and 8 pixels.
  limpa: { tremor: 0.007, arco: 0.007, deslocamento: 0.007, passar: 0.014, marcas: true },
  // 12, 20, 6 and 20 pixels there, the ends within the marks' 11.
  tremida: { tremor: 0.021, arco: 0.035, deslocamento: 0.0105, passar: 0.035, marcas: true },
} as const satisfies Record<string, Mao>;

/** Wavelengths of the finger's wave, in shares of the board's height: 120 to 240 pixels there. */
export const ONDA = { de: 0.21, ate: 0.42 };

/** A stroke run on (or cut short, for a negative `d`) by `d` pixels along its end direction. */
function passarDaPonta(pontos: readonly Ponto[], d: number, noFim: boolean): Ponto[] {
  const lista = noFim ? [...pontos] : [...pontos].reverse();
  if (lista.length >= 2 && d !== 0) {
    const [ax, ay] = lista.at(-2)!;
    const [bx, by] = lista.at(-1)!;
    const l = Math.hypot(bx - ax, by - ay) || 1;
    const ponta: Ponto = [bx + ((bx - ax) / l) * d, by + ((by - ay) / l) * d];
    // Stopping short takes the last point back along the stroke's last stretch.
    if (d > 0 || -d < l) lista[d > 0 ? lista.length : lista.length - 1] = ponta;
  }
  return noFim ? lista : lista.reverse();
}

/**
 * One stroke as the finger goes along it: every point pushed across the line by the bow and
 * the wave, never more than `limite` pixels (infinite where the child follows no band).
 */
function desviar(
  r: () => number,
  pontos: readonly Ponto[],
  // `quadro` is the board's height in pixels.
  {
    arco,
    tremor,
    quadro,
    limite,
  }: { arco: number; tremor: number; quadro: number; limite: number },
): Ponto[] {
  const total = comprimento(pontos) || 1;
  const curva = (r() * 2 - 1) * arco;
  const ondas = [0, 1].map(() => ({
    comprimento: quadro * (ONDA.de + (ONDA.ate - ONDA.de) * r()),
    fase: r() * 2 * Math.PI,
  }));
  let s = 0;
  const desvios = pontos.map((p, k) => {
    if (k > 0) s += Math.hypot(p[0] - pontos[k - 1][0], p[1] - pontos[k - 1][1]);
    const onda = ondas.reduce(
      (soma, o, i) =>
        soma + (i === 0 ? 0.7 : 0.3) * Math.sin((2 * Math.PI * s) / o.comprimento + o.fase),
      0,
    );
    return curva * Math.sin((Math.PI * s) / total) + tremor * onda;
  });
  // A child who sees the blue under her finger turns back before she leaves it.
  const maior = Math.max(...desvios.map(Math.abs));
  const escala = maior > limite ? limite / maior : 1;
  return pontos.map(([x, y], k) => {
    const [ax, ay] = pontos[Math.max(0, k - 1)];
    const [bx, by] = pontos[Math.min(pontos.length - 1, k + 1)];
    const l = Math.hypot(bx - ax, by - ay) || 1;
    const d = desvios[k] * escala;
    return [x - ((by - ay) / l) * d, y + ((bx - ax) / l) * d];
  });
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
  const h = quadro.altura;
  const mao = { arco: 0, tremor: MAOS.tremida.tremor * h, quadro: h, limite: Infinity };
  return forma.map((traco) =>
    desviar(
      r,
      amostrar(
        traco.map(([x, y]): Ponto => [
          esquerda + (x + inclinacao * (0.5 - y)) * largura,
          topo + y * altura,
        ]),
        passo,
      ),
      mao,
    ),
  );
}

/**
 * A child's tracing of `forma` where the guide lays it on the board at `quadro`: the guide's own
 * strokes in its order, strayed from as `mao` strays, the finger's middle always inside the
 * painted band (half its width off the guide's line at most), ends included, and its ends on
 * the guide's dots and rings when `mao` follows them.
 */
export function tracadoSobreAGuia(
  forma: FormaDaGuia,
  quadro: CaixaEmPixeis,
  mao: Mao,
  semente: number,
  passo = 6,
): Traco[] {
  const r = aleatorioComSemente(semente);
  const guia = caixaDaGuia(forma, quadro, larguraDoTraco(quadro.altura));
  const { largura, altura, espessura } = guia;
  const h = quadro.altura;
  const banda = espessura / 2;
  const angulo = r() * 2 * Math.PI;
  const fora = r() * Math.min(mao.deslocamento * h, banda);
  const [ox, oy] = [fora * Math.cos(angulo), fora * Math.sin(angulo)];
  const esquerda = quadro.esquerda + guia.esquerda + ox;
  const topo = quadro.topo + guia.topo + oy;
  const marca = mao.marcas ? raioDasMarcas(espessura) : Infinity;
  const ponta = () => (r() * 2 - 1) * Math.min(mao.passar * h, banda, marca);
  return forma.tracos.map((traco) => {
    let pontos = traco.map(([x, y]): Ponto => [esquerda + x * largura, topo + y * altura]);
    pontos = passarDaPonta(passarDaPonta(pontos, ponta(), false), ponta(), true);
    return desviar(r, amostrar(pontos, passo), {
      arco: mao.arco * h,
      tremor: mao.tremor * h,
      quadro: h,
      limite: banda - fora,
    });
  });
}

/** A messy tracing over the guide the board draws for `vogal`. */
export function tentativaSobreAGuia(
  vogal: Vogal,
  quadro: CaixaEmPixeis,
  semente: number,
  passo = 6,
): Traco[] {
  return tracadoSobreAGuia(
    FORMAS_DA_GUIA[vogal.toLowerCase()],
    quadro,
    MAOS.tremida,
    semente,
    passo,
  );
}
