// The animation catalogue: every class's playing settings and keyframes, as one style sheet.
import { ANIMACOES_EM_PROFUNDIDADE } from './em-profundidade.ts';
import { ANIMACOES_PLANAS } from './planas.ts';
import { quadrosSemMovimento } from './sem-movimento.ts';
import type { CatalogoDeAnimacoes } from '../plataforma/tipos.ts';

export type Curva = 'linear' | 'ease-in' | 'ease-out' | 'ease-in-out';

/**
 * What a class holds outside its running tracks: full opacity that beats the layer's own
 * ("cheio"), full opacity that yields to it ("padrao"), or invisible ("sumido", also yielding).
 */
export type Retido = 'cheio' | 'padrao' | 'sumido';

export interface ClasseDeAnimacao {
  readonly classe: string;
  /** Seconds. */
  readonly duracao: number;
  readonly infinita?: boolean;
  readonly alternada?: boolean;
  readonly curva: Curva;
  readonly retido: Retido;
  /** Further declarations of the class itself: its pivot, a held transform. */
  readonly estilo?: string;
  /** Declarations of the caption panel in front of the content; only host elements draw it. */
  readonly painel?: string;
  /** The keyframes move the panel, not the layer. */
  readonly animaPainel?: boolean;
  readonly quadros: string;
  /**
   * The inner frame, drawn by a band of its own under the layer (`<class>-moldura`), as steps
   * in percent of the class's run, with the band's width in pixels and its black's opacity. A
   * box-shadow track would repaint the whole layer at every frame, on the main thread.
   */
  readonly moldura?: readonly (readonly [number, number, number])[];
}

const CURVAS: Record<Curva, string> = {
  linear: 'linear',
  'ease-in': 'cubic-bezier(0.42, 0, 1, 1)',
  'ease-out': 'cubic-bezier(0, 0, 0.58, 1)',
  'ease-in-out': 'cubic-bezier(0.42, 0, 0.58, 1)',
};

// The caption panel in front of a host element's content (a canvas layer draws none).
const PAINEL = `content: ''; position: absolute; left: 9px; top: 9px; width: 92%; height: 64%;
  background: rgba(0, 0, 0, 0.5); pointer-events: none;`;

/** The animation's name is the class name in lower camel case: "enter-right-bounce" plays `enterRightBounce`. */
export function nomeDaAnimacao(classe: string): string {
  return classe.replace(/-(\w)/g, (_, letra: string) => letra.toUpperCase());
}

const OPACIDADE_RETIDA: Record<Retido, string> = {
  // !important beats both the layer's inline opacity and the running opacity track.
  cheio: 'opacity: 1 !important;',
  padrao: 'opacity: 1;',
  sumido: 'opacity: 0;',
};

/**
 * The keyframes as played. Under a held full opacity that beats the track, the opacity steps
 * would show nothing; left in, they touch an !important property, and Chromium then runs the
 * whole animation, transforms too, on the main thread instead of the compositor.
 */
function quadrosTocados(c: ClasseDeAnimacao, quadros: string): string {
  if (c.retido !== 'cheio' || c.animaPainel) return quadros;
  return quadros.replace(/\s*opacity:[^;}]*;?/g, '');
}

/** The name of a class's frame animation. */
export function nomeDaMoldura(classe: string): string {
  return `${nomeDaAnimacao(classe)}Moldura`;
}

// The classes with an inner frame, gathered at the first question: every class a layer is given
// asks, and a hand-over gives a dozen.
let comMoldura: ReadonlySet<string> | undefined;

/** The class of the band that draws a class's inner frame; undefined for a class without one. */
export function classeDaMoldura(classe: string): string | undefined {
  comMoldura ??= new Set(CLASSES_DE_ANIMACAO.filter((c) => c.moldura).map((c) => c.classe));
  return comMoldura.has(classe) ? `${classe}-moldura` : undefined;
}

function tempoDa(c: ClasseDeAnimacao): string {
  const vezes = c.infinita ? 'infinite' : '1';
  const direcao = c.alternada ? 'alternate' : 'normal';
  return `${c.duracao}s ${CURVAS[c.curva]} 0s ${vezes} ${direcao} none`;
}

/**
 * The band: the layer's own keyframes at the same moments, so it turns and swells with it, and
 * four black strips, one along each inner edge. Only opacity and transforms change, which the
 * compositor plays alone: the group's opacity is the black's (the corners, where two strips
 * meet, are no darker), and each strip's scale across its length is the band's width. The
 * strips are painted (a gradient, not a colour): a plain colour's layer is drawn in whole pixels,
 * where a painted one keeps the part-covered pixel of its edge, as the inset shadow had.
 */
function regraDaMoldura(c: ClasseDeAnimacao, semMovimento: boolean): string {
  const passos = c.moldura;
  if (!passos) return '';
  const banda = `.${classeDaMoldura(c.classe)}`;
  const nome = nomeDaMoldura(c.classe);
  const largura = Math.max(...passos.map(([, l]) => l));
  // The whole run, as the layer's: a frame that began or ended within it would cost a
  // main-thread frame at each of those moments.
  const tempo = tempoDa(c);
  const quadros = (passo: (l: number, o: number) => string) =>
    semMovimento ? '' : passos.map(([p, l, o]) => `\n  ${p}% { ${passo(l, o)} }`).join('');
  const escala = (eixo: 'X' | 'Y') => (l: number) => `transform: scale${eixo}(${l / largura});`;
  const propria = `animation: ${nomeDaAnimacao(c.classe)} ${tempo}, ${nome} ${tempo}; opacity: 0;`;
  return `${banda} { ${[propria, c.estilo].filter(Boolean).join(' ')} }
${banda} > * { position: absolute; background: linear-gradient(#000000, #000000); }
${banda} > :nth-child(-n + 2) { left: 0; right: 0; height: ${largura}px; transform: scaleY(0); animation: ${nome}Y ${tempo}; }
${banda} > :nth-child(1) { top: 0; transform-origin: 50% 0; }
${banda} > :nth-child(2) { bottom: 0; transform-origin: 50% 100%; }
${banda} > :nth-child(n + 3) { top: 0; bottom: 0; width: ${largura}px; transform: scaleX(0); animation: ${nome}X ${tempo}; }
${banda} > :nth-child(3) { left: 0; transform-origin: 0 50%; }
${banda} > :nth-child(4) { right: 0; transform-origin: 100% 50%; }
@keyframes ${nome} {${quadros((_, o) => `opacity: ${o};`)}\n}
@keyframes ${nome}Y {${quadros(escala('Y'))}\n}
@keyframes ${nome}X {${quadros(escala('X'))}\n}
`;
}

/** A class's rule and keyframes, and its band's; without motion, the band's hold still too. */
function regra(c: ClasseDeAnimacao, semMovimento: boolean): string {
  const nome = nomeDaAnimacao(c.classe);
  const animacao = `animation: ${nome} ${tempoDa(c)};`;
  const propria = [c.animaPainel ? '' : animacao, OPACIDADE_RETIDA[c.retido], c.estilo ?? '']
    .filter(Boolean)
    .join(' ');
  const painel =
    c.painel === undefined
      ? ''
      : `\n.${c.classe}::before { ${PAINEL} ${c.painel} ${c.animaPainel ? animacao : ''} }`;
  const quadros = quadrosTocados(c, semMovimento ? quadrosSemMovimento(c) : c.quadros);
  return `.${c.classe} { ${propria} }${painel}\n@keyframes ${nome} {${quadros}\n}\n${regraDaMoldura(c, semMovimento)}`;
}

/** The style sheet that the stage registers; it styles nothing without one of its class names. */
export const CLASSES_DE_ANIMACAO: readonly ClasseDeAnimacao[] = [
  ...ANIMACOES_PLANAS,
  ...ANIMACOES_EM_PROFUNDIDADE,
];

let comMovimento: string | undefined;
let semMovimento: string | undefined;

/**
 * The same rules twice: as they move, and as they play under reduced motion. Each text is written
 * when first read, not at import: on a slow tablet the two took a third of the script's first task.
 */
export const CATALOGO_DE_ANIMACOES: CatalogoDeAnimacoes = {
  get comMovimento() {
    return (comMovimento ??= CLASSES_DE_ANIMACAO.map((c) => regra(c, false)).join(''));
  },
  get semMovimento() {
    return (semMovimento ??= CLASSES_DE_ANIMACAO.map((c) => regra(c, true)).join(''));
  },
};
