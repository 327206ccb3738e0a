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
   * The inner frame as an animation of its own, `<name>Moldura`, started with the class: a
   * box-shadow track would keep the whole animation, transforms too, off the compositor.
   */
  readonly moldura?: {
    readonly inicio: number;
    readonly duracao: number;
    readonly quadros: string;
  };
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

/** A class's rule and keyframes; without motion, the inner frame's keyframes hold still too. */
function regra(c: ClasseDeAnimacao, semMovimento: boolean): string {
  const nome = nomeDaAnimacao(c.classe);
  const vezes = c.infinita ? 'infinite' : '1';
  const direcao = c.alternada ? 'alternate' : 'normal';
  const moldura = c.moldura;
  const daMoldura = moldura
    ? `, ${nomeDaMoldura(c.classe)} ${moldura.duracao}s ${CURVAS[c.curva]} ${moldura.inicio}s 1 normal none`
    : '';
  const animacao = `animation: ${nome} ${c.duracao}s ${CURVAS[c.curva]} 0s ${vezes} ${direcao} none${daMoldura};`;
  const propria = [c.animaPainel ? '' : animacao, OPACIDADE_RETIDA[c.retido], c.estilo ?? '']
    .filter(Boolean)
    .join(' ');
  const painel =
    c.painel === undefined
      ? ''
      : `\n.${c.classe}::before { ${PAINEL} ${c.painel} ${c.animaPainel ? animacao : ''} }`;
  const quadrosDaMoldura = moldura
    ? `@keyframes ${nomeDaMoldura(c.classe)} {${semMovimento ? '' : moldura.quadros}\n}\n`
    : '';
  const quadros = quadrosTocados(c, semMovimento ? quadrosSemMovimento(c) : c.quadros);
  return `.${c.classe} { ${propria} }${painel}\n@keyframes ${nome} {${quadros}\n}\n${quadrosDaMoldura}`;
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
