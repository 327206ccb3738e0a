// The stress test's seeded event lists: what a child's random play is made of, and where it lands.
import { CAIXAS, ESCONDIDAS, type Caixa } from '../../src/game/comum/layout.ts';
import { NOMES_DAS_TELAS } from './nomes-das-telas.ts';
import { CANTO_DO_VEU } from './palco.ts';
import { aleatorioComSemente } from './semente.ts';

/** Points are fractions of the window, so that a resize keeps their meaning. */
export type P = [fx: number, fy: number];

export type Evento =
  | { t: 'toque'; p: P; dedo: boolean }
  | { t: 'traco'; dedo: boolean; pontos: P[]; janela?: [emPasso: number, indice: number] }
  | { t: 'dedos'; inicio: P[]; passos: P[][]; solta: number }
  | { t: 'desce'; dedo: number; p: P }
  | { t: 'arrasta'; passo: P }
  | { t: 'sobe'; dedo: number }
  | { t: 'mouse'; p: P; botao?: 'desce' | 'sobe' }
  | { t: 'janela'; i: number }
  | { t: 'relogio'; ms: number }
  /** Phase 2: paints the letter on the board, stretch by stretch, as a child who gets it right. */
  | { t: 'pintar'; dedo: boolean }
  /** Phase 3: writes the vowel asked for, and taps the check button. */
  | { t: 'escrever'; dedo: boolean; semente: number }
  | { t: 'rumo'; tela: string }
  /** The current screen's way on, by its real buttons, once they stand in place. */
  | { t: 'avancar'; dedo: boolean; semente: number };

export const JANELAS: [number, number][] = [
  [1280, 720],
  [720, 1280],
  [390, 844],
  [844, 390],
  [1024, 768],
  [768, 1024],
];

/** Every timer of the screens and overlays, a little before, at and after each. */
const SALTOS = [16, 100, 600, 1000, 2999, 3000, 4000, 7000, 9000, 11000, 12000, 13000, 14000];

/** Buttons, overlays and boards of the screens. */
const ALVOS: readonly Caixa[] = [
  CAIXAS.menu,
  CAIXAS.som,
  CAIXAS.sobre, // about, restart
  CAIXAS.play,
  CAIXAS.proximo, // next, skip, check
  CAIXAS.sairAoMenu,
  CAIXAS.voltar,
  CANTO_DO_VEU,
  CAIXAS.quadro, // the boards
  ESCONDIDAS.a, // phase 1's letters
  ESCONDIDAS.e,
  ESCONDIDAS.i,
  ESCONDIDAS.o,
  ESCONDIDAS.u,
];

/** The centre of a box, as a point of the window. */
export const centro = ([x, y, w, h]: Caixa): P => [(x + w / 2) / 100, (y + h / 2) / 100];

export function gerarEventos(semente: number, quantos: number): Evento[] {
  const r = aleatorioComSemente(semente);
  const inteiro = (n: number) => Math.floor(r() * n);
  const umDe = <T>(xs: readonly T[]): T => xs[inteiro(xs.length)] as T;
  const qualquer = (): P => [r(), r()];
  const emAlvo = (): P => {
    const [x, y, w, h] = umDe(ALVOS);
    return [(x + r() * w) / 100, (y + r() * h) / 100];
  };
  const ponto = () => (r() < 0.6 ? emAlvo() : qualquer());
  const caminho = (de: P, n: number): P[] => {
    const pts: P[] = [de];
    for (let i = 1; i < n; i++) {
      const [x, y] = pts[i - 1] as P;
      pts.push([x + (r() - 0.5) * 0.15, y + (r() - 0.5) * 0.15]);
    }
    return pts;
  };
  let rumos = 0;
  const eventos: Evento[] = [];
  for (let i = 0; i < quantos; i++) {
    const q = r();
    if (q < 0.3) eventos.push({ t: 'toque', p: ponto(), dedo: r() < 0.5 });
    else if (q < 0.5) {
      const pontos = caminho(ponto(), 2 + inteiro(14));
      const janela: [number, number] | undefined =
        r() < 0.15 ? [inteiro(pontos.length), inteiro(JANELAS.length)] : undefined;
      eventos.push({ t: 'traco', dedo: r() < 0.5, pontos, janela });
    } else if (q < 0.58) {
      const n = 2 + inteiro(3);
      const inicio = Array.from({ length: n }, ponto);
      const passos = Array.from({ length: 1 + inteiro(5) }, () => inicio.map(() => qualquer()));
      eventos.push({ t: 'dedos', inicio, passos, solta: inteiro(n) });
    } else if (q < 0.62) eventos.push({ t: 'desce', dedo: inteiro(4), p: ponto() });
    else if (q < 0.68)
      eventos.push({ t: 'arrasta', passo: [(r() - 0.5) * 0.2, (r() - 0.5) * 0.2] });
    else if (q < 0.71) eventos.push({ t: 'sobe', dedo: inteiro(4) });
    else if (q < 0.75) {
      const botao = r() < 0.4 ? (r() < 0.5 ? 'desce' : 'sobe') : undefined;
      eventos.push({ t: 'mouse', p: ponto(), botao });
    } else if (q < 0.79) eventos.push({ t: 'janela', i: inteiro(JANELAS.length) });
    else if (q < 0.81) eventos.push({ t: 'pintar', dedo: r() < 0.5 });
    else if (q < 0.83) eventos.push({ t: 'escrever', dedo: r() < 0.5, semente: inteiro(1000) });
    else if (q < 0.9) eventos.push({ t: 'relogio', ms: umDe(SALTOS) });
    else if (q < 0.97) eventos.push({ t: 'avancar', dedo: r() < 0.5, semente: inteiro(1000) });
    else
      eventos.push({
        t: 'rumo',
        tela: NOMES_DAS_TELAS[rumos++ % NOMES_DAS_TELAS.length] as string,
      });
  }
  return eventos;
}
