// The animation catalogue: every class's playing settings and keyframes, as one style sheet.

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
  /**
   * Left out, the animation runs once and then falls back to the held state; set, it runs until
   * the class is removed, so the held state never takes over from the transform.
   */
  readonly infinita?: boolean;
  /**
   * Every second run plays backwards, which matters only together with `infinita`, as a single run
   * goes forwards. `pulse` grows from 1 to 1.05 in 0.5 s and shrinks back in the next 0.5 s, so a
   * full beat lasts 1 s and has no jump.
   */
  readonly alternada?: boolean;
  /**
   * CSS applies the curve to each stretch between two keyframes, not to the run as a whole. In
   * `jump-bounce`, with `ease-in`, every rise and every fall starts slowly on its own.
   */
  readonly curva: Curva;
  /**
   * Must agree with how the keyframes end. `bomba` finishes at opacity 0 and holds `sumido`; with
   * `padrao` the layer would pop back into view as soon as its 1 s was over.
   */
  readonly retido: Retido;
  /** Further declarations of the class itself: its pivot, a held transform. */
  readonly estilo?: string;
  /** Declarations of the caption panel in front of the content; only host elements draw it. */
  readonly painel?: string;
  /** The keyframes move the panel, not the layer. */
  readonly animaPainel?: boolean;
  readonly quadros: string;
}

/**
 * These are the values that CSS itself defines for the three easing keywords, written out in full.
 * The `Record` type makes a new `Curva` without an entry here a compile error.
 */
const CURVAS: Record<Curva, string> = {
  linear: 'linear',
  'ease-in': 'cubic-bezier(0.42, 0, 1, 1)',
  'ease-out': 'cubic-bezier(0, 0, 0.58, 1)',
  'ease-in-out': 'cubic-bezier(0.42, 0, 0.58, 1)',
};

// Depth for the turning classes; far enough that a full-window layer never reaches the eye.
const P = 'perspective(2000px)';
/**
 * Declarations shared by every panel. `content` is required even when empty, since a `::before`
 * without it is not generated at all, and `pointer-events: none` lets touches through to the layer
 * behind. An entry's own `painel` text comes after these in the same rule and so overrides them:
 * `legend-flip` replaces the half-transparent black with its own background.
 */
const PAINEL = `content: ''; position: absolute; left: 9px; top: 9px; width: 92%; height: 64%;
  background: rgba(0, 0, 0, 0.5); pointer-events: none;`;

/** The animation's name is the class name in lower camel case: "enter-right-bounce" plays `enterRightBounce`. */
export function nomeDaAnimacao(classe: string): string {
  return classe.replace(/-(\w)/g, (_, letra: string) => letra.toUpperCase());
}

/**
 * The order here is the order of the style sheet. Several entries state their final pose twice and
 * must be changed in both places: the four `tree-flip` classes repeat the 100% transform in
 * `estilo`, and `portrait-before` and `portrait-blur` repeat the 100% shadow in `painel`.
 * Otherwise the layer or panel jumps when the run ends. Entries that differ only in their starting
 * offset are mapped from small tables; `flip-bottom` stands apart because at 70% it is still 30px
 * short of its place.
 */
export const CLASSES_DE_ANIMACAO: readonly ClasseDeAnimacao[] = [
  // Especials
  {
    classe: 'dance',
    duracao: 2,
    curva: 'linear',
    retido: 'cheio',
    quadros: `
  0% { transform: rotate(10deg) scale(1); }
  5% { transform: rotate(-10deg) scale(1); }
  10% { transform: rotate(10deg) scale(1); }
  15% { transform: rotate(-10deg) scale(1); }
  20% { transform: rotate(10deg) scale(1); }
  25% { transform: rotate(-10deg) scale(1); }
  35% { transform: rotate(0deg) scale(1); box-shadow: inset 0 0 0 0 rgba(0, 0, 0, 0); }
  40% { transform: rotate(0deg) scale(1.3); box-shadow: inset 0 0 0 2px rgba(0, 0, 0, 0.1); }
  60% { transform: rotate(0deg) scale(1); box-shadow: inset 0 0 0 0 rgba(0, 0, 0, 0); }
  100% { transform: rotate(0deg) scale(1); box-shadow: inset 0 0 0 0 rgba(0, 0, 0, 0); }`,
  },
  {
    classe: 'journal',
    duracao: 2,
    curva: 'ease-in',
    retido: 'cheio',
    quadros: `
  0% { transform: rotate(0deg) scale(0); }
  100% { transform: rotate(360deg) scale(1); }`,
  },
  {
    classe: 'pulse',
    duracao: 0.5,
    infinita: true,
    alternada: true,
    curva: 'linear',
    retido: 'cheio',
    quadros: `
  0% { transform: scale(1); }
  100% { transform: scale(1.05); }`,
  },
  {
    classe: 'pulse-slow',
    duracao: 1,
    infinita: true,
    alternada: true,
    curva: 'ease-in-out',
    retido: 'cheio',
    quadros: `
  0% { transform: scale(1); opacity: 1; }
  100% { transform: scale(0.85); opacity: 0.5; }`,
  },
  {
    classe: 'four-rock',
    duracao: 2,
    curva: 'ease-out',
    retido: 'cheio',
    quadros: `
  0% { transform: translate(0, 0) scale(1); }
  5% { transform: translate(0, 0) scale(0.5); }
  12% { transform: translate(-10px, -10px) scale(0.5); }
  19% { transform: translate(10px, -10px) scale(0.5); }
  26% { transform: translate(10px, 10px) scale(0.5); }
  33% { transform: translate(-10px, 10px) scale(0.5); }
  40% { transform: translate(0, 0) scale(1); }
  100% { transform: translate(0, 0) scale(1); }`,
  },
  // Bounce
  {
    classe: 'enter-up-bounce',
    duracao: 1,
    curva: 'linear',
    retido: 'cheio',
    quadros: `
  0% { transform: translate(0, 220px); opacity: 0; }
  50% { transform: translate(0, 0); }
  70% { transform: translate(0, 20px); }
  100% { transform: translate(0, 0); opacity: 1; }`,
  },
  {
    classe: 'enter-down-bounce',
    duracao: 1,
    curva: 'linear',
    retido: 'cheio',
    quadros: `
  0% { transform: translate(0, -220px); opacity: 0; }
  50% { transform: translate(0, 0); }
  70% { transform: translate(0, -20px); }
  100% { transform: translate(0, 0); opacity: 1; }`,
  },
  {
    classe: 'enter-right-bounce',
    duracao: 1,
    curva: 'linear',
    retido: 'cheio',
    quadros: `
  0% { transform: translate(220px, 0); opacity: 0; }
  50% { transform: translate(0, 0); }
  70% { transform: translate(8px, 0); }
  100% { transform: translate(0, 0); opacity: 1; }`,
  },
  {
    classe: 'enter-left-bounce',
    duracao: 1,
    curva: 'linear',
    retido: 'cheio',
    quadros: `
  0% { transform: translate(-220px, 0); opacity: 0; }
  50% { transform: translate(0, 0); }
  70% { transform: translate(-8px, 0); }
  100% { transform: translate(0, 0); opacity: 1; }`,
  },
  {
    classe: 'scale-bounce',
    duracao: 1,
    curva: 'linear',
    retido: 'cheio',
    quadros: `
  0% { transform: scale(1.5); opacity: 0; }
  50% { transform: scale(1); }
  70% { transform: scale(1.1); }
  100% { transform: scale(1); opacity: 1; }`,
  },
  {
    classe: 'jump-bounce',
    duracao: 1.5,
    curva: 'ease-in',
    retido: 'cheio',
    quadros: `
  0% { transform: translate(0, 0); }
  15% { transform: translate(0, -150px); }
  25% { transform: translate(0, 0); }
  33% { transform: translate(0, -60px); }
  40% { transform: translate(0, 0); }
  45% { transform: translate(0, -40px); }
  50% { transform: translate(0, 0); }
  100% { transform: translate(0, 0); }`,
  },
  // Perspective: the edge-on classes keep their last pose, so the layer stays out of sight.
  {
    classe: 'tree-flip-right',
    duracao: 1,
    curva: 'ease-in-out',
    retido: 'cheio',
    estilo: `transform-origin: 100% 50%; transform: ${P} rotateY(90deg);`,
    quadros: `
  0% { transform: ${P} rotateY(0deg); }
  100% { transform: ${P} rotateY(90deg); }`,
  },
  {
    classe: 'tree-flip',
    duracao: 1,
    curva: 'ease-in-out',
    retido: 'cheio',
    estilo: `transform-origin: 0% 50%; transform: ${P} rotateY(-90deg);`,
    quadros: `
  0% { transform: ${P} rotateY(0deg); }
  100% { transform: ${P} rotateY(-90deg); }`,
  },
  {
    classe: 'tree-flip-up',
    duracao: 1,
    curva: 'ease-in-out',
    retido: 'cheio',
    estilo: `transform-origin: 50% 0%; transform: ${P} rotateX(90deg);`,
    quadros: `
  0% { transform: ${P} rotateX(0deg); }
  100% { transform: ${P} rotateX(90deg); }`,
  },
  {
    classe: 'tree-flip-down',
    duracao: 1,
    curva: 'ease-in-out',
    retido: 'cheio',
    estilo: `transform-origin: 50% 100%; transform: ${P} rotateX(-90deg);`,
    quadros: `
  0% { transform: ${P} rotateX(0deg); }
  100% { transform: ${P} rotateX(-90deg); }`,
  },
  {
    classe: 'flip-left-bounce',
    duracao: 1,
    curva: 'ease-in-out',
    retido: 'cheio',
    quadros: `
  0% { transform: ${P} rotateY(70deg); opacity: 0; }
  50% { transform: ${P} rotateY(-5deg); opacity: 1; }
  80% { transform: ${P} rotateY(20deg); }
  100% { transform: ${P} rotateY(0deg); opacity: 1; }`,
  },
  {
    classe: 'rotate-flip',
    duracao: 1,
    curva: 'linear',
    retido: 'cheio',
    quadros: `
  0% { transform: ${P} rotateY(0deg); opacity: 1; }
  40% { transform: ${P} rotateY(70deg); opacity: 0; }
  60% { transform: ${P} rotateY(70deg); opacity: 0; }
  100% { transform: ${P} rotateY(0deg); opacity: 1; }`,
  },
  {
    classe: 'flip-right-bounce',
    duracao: 1,
    curva: 'ease-in-out',
    retido: 'cheio',
    quadros: `
  0% { transform: ${P} rotateY(-70deg); opacity: 0; }
  50% { transform: ${P} rotateY(5deg); opacity: 1; }
  80% { transform: ${P} rotateY(-20deg); }
  100% { transform: ${P} rotateY(0deg); opacity: 1; }`,
  },
  // FadingEntrances
  ...(
    [
      ['flip-top', '0, -100px'],
      ['flip-left', '-100px, 0'],
      ['flip-right', '100px, 0'],
    ] as const
  ).map(([classe, desde]): ClasseDeAnimacao => ({
    classe,
    duracao: 1,
    curva: 'ease-out',
    retido: 'cheio',
    quadros: `
  0% { transform: translate(${desde}); opacity: 0; }
  70% { transform: translate(0, 0); opacity: 1; }
  100% { transform: translate(0, 0); opacity: 1; }`,
  })),
  {
    classe: 'flip-bottom',
    duracao: 1,
    curva: 'ease-out',
    retido: 'cheio',
    quadros: `
  0% { transform: translate(0, 100px); opacity: 0; }
  70% { transform: translate(0, 30px); opacity: 1; }
  100% { transform: translate(0, 0); opacity: 1; }`,
  },
  // Rotate
  {
    classe: 'rotate-row',
    duracao: 3,
    infinita: true,
    alternada: true,
    curva: 'linear',
    retido: 'cheio',
    quadros: `
  0% { transform: translate(0, 0) rotate(0deg); }
  5% { transform: translate(0, -20px) rotate(0deg); }
  10% { transform: translate(0, 0) rotate(0deg); }
  100% { transform: translate(0, 0) rotate(20000deg); }`,
  },
  {
    classe: 'rotate-flip-down',
    duracao: 1,
    curva: 'linear',
    retido: 'cheio',
    quadros: `
  0% { transform: ${P} rotateX(0deg); opacity: 1; }
  40% { transform: ${P} rotateX(70deg); opacity: 0; }
  60% { transform: ${P} rotateX(70deg); opacity: 0; }
  100% { transform: ${P} rotateX(0deg); opacity: 1; }`,
  },
  {
    classe: 'rotate-down-bounce',
    duracao: 2,
    curva: 'ease-in',
    retido: 'sumido',
    estilo: 'transform-origin: 0% 0%;',
    quadros: `
  0% { transform: translate(0, 0) rotate(0deg); opacity: 1; }
  20% { transform: translate(0, 0) rotate(40deg); }
  40% { transform: translate(0, 0) rotate(25deg); }
  60% { transform: translate(0, 0) rotate(40deg); opacity: 1; }
  80% { transform: translate(200px, 600px) rotate(40deg); opacity: 0; }
  100% { transform: translate(200px, 600px) rotate(40deg); opacity: 0; }`,
  },
  {
    classe: 'rotate-out',
    duracao: 1.5,
    curva: 'ease-out',
    retido: 'sumido',
    quadros: `
  0% { transform: ${P} rotateY(0deg) scale(1); opacity: 1; }
  50% { transform: ${P} rotateY(180deg) scale(0); opacity: 0; }
  100% { transform: ${P} rotateY(180deg) scale(0); opacity: 0; }`,
  },
  // Agreccives
  {
    classe: 'flash-bang',
    duracao: 2,
    curva: 'linear',
    retido: 'padrao',
    quadros: `
  0% { opacity: 0; }
  10% { opacity: 1; }
  20% { opacity: 0; }
  30% { opacity: 1; }
  100% { opacity: 1; }`,
  },
  {
    classe: 'bomba',
    duracao: 1,
    curva: 'ease-out',
    retido: 'sumido',
    estilo: 'transform-origin: -50% 50%;',
    quadros: `
  0% { transform: rotate(0deg); opacity: 1; }
  47% { transform: rotate(-210deg); opacity: 0; }
  100% { transform: rotate(-210deg); opacity: 0; }`,
  },
  // Legend: the caption panel slides in; the layer itself does not move.
  ...(
    [
      ['legend-down', '0, -120%'],
      ['legend-up', '0, 120%'],
      ['legend-left', '-120%, 0'],
      ['legend-right', '120%, 0'],
    ] as const
  ).map(([classe, desde]): ClasseDeAnimacao => ({
    classe,
    duracao: 0.5,
    curva: 'ease-out',
    retido: 'cheio',
    estilo: 'overflow: hidden;',
    painel: '',
    animaPainel: true,
    quadros: `
  0% { transform: translate(${desde}); opacity: 0; }
  100% { transform: translate(0, 0); opacity: 1; }`,
  })),
  {
    classe: 'legend-flip',
    duracao: 1.2,
    curva: 'ease-out',
    retido: 'cheio',
    // The panel faces away until the layer has turned its back to the viewer.
    estilo: `transform: ${P} rotateY(-180deg); transform-style: preserve-3d; backface-visibility: hidden;`,
    painel: 'background: #00d7d7; transform: rotateY(180deg); backface-visibility: hidden;',
    quadros: `
  0% { transform: ${P} rotateY(0deg); }
  60% { transform: ${P} rotateY(-210deg); }
  100% { transform: ${P} rotateY(-180deg); }`,
  },
  // Portrait
  {
    classe: 'portrait-before',
    duracao: 0.3,
    curva: 'ease-out',
    retido: 'cheio',
    estilo: 'overflow: hidden;',
    painel: 'box-shadow: inset 0 0 0 12px rgba(0, 0, 0, 0.6);',
    animaPainel: true,
    quadros: `
  0% { box-shadow: inset 0 0 0 0 rgba(0, 0, 0, 0); background: rgba(0, 0, 0, 0); }
  100% { box-shadow: inset 0 0 0 12px rgba(0, 0, 0, 0.6); background: rgba(0, 0, 0, 0.5); }`,
  },
  {
    classe: 'portrait-blur',
    duracao: 0.6,
    curva: 'ease-out',
    retido: 'cheio',
    estilo: 'overflow: hidden;',
    painel: 'box-shadow: inset 0 0 24px 8px rgba(0, 0, 0, 0.8);',
    animaPainel: true,
    quadros: `
  0% { box-shadow: inset 0 0 0 0 rgba(0, 0, 0, 0); background: rgba(0, 0, 0, 0); }
  100% { box-shadow: inset 0 0 24px 8px rgba(0, 0, 0, 0.8); background: rgba(0, 0, 0, 0.5); }`,
  },
  {
    classe: 'scale-before',
    duracao: 0.5,
    curva: 'ease-out',
    retido: 'cheio',
    estilo: 'overflow: hidden;',
    painel: '',
    animaPainel: true,
    quadros: `
  0% { transform: scale(1.5); }
  100% { transform: scale(1); }`,
  },
];

/**
 * Applied to the layer's rule and never to `::before`. The opacity steps of a `cheio` class that
 * moves its panel, such as `legend-down`, therefore still fade the panel, while the layer stays
 * fully opaque.
 */
const OPACIDADE_RETIDA: Record<Retido, string> = {
  // !important beats both the layer's inline opacity and the running opacity track.
  cheio: 'opacity: 1 !important;',
  padrao: 'opacity: 1;',
  sumido: 'opacity: 0;',
};

/**
 * Writes the complete CSS of one entry. For `pulse` the animation reads `pulse 0.5s linear 0s
 * infinite alternate none`: name, duration, curve, delay, count, direction and fill mode. The
 * first time in the shorthand is the duration and the second the delay, so those two must keep
 * their order.
 */
function regra(c: ClasseDeAnimacao): string {
  const nome = nomeDaAnimacao(c.classe);
  const vezes = c.infinita ? 'infinite' : '1';
  const direcao = c.alternada ? 'alternate' : 'normal';
  const animacao = `animation: ${nome} ${c.duracao}s ${CURVAS[c.curva]} 0s ${vezes} ${direcao} none;`;
  // When the panel is what moves, the animation is left out here and goes to the `::before` rule
  // instead, so it never runs on both. The filter drops the empty parts: `legend-down` yields only
  // its opacity and `overflow: hidden;`.
  const propria = [c.animaPainel ? '' : animacao, OPACIDADE_RETIDA[c.retido], c.estilo ?? '']
    .filter(Boolean)
    .join(' ');
  // The test is for undefined and not for falsiness, because an empty `painel` asks for a panel
  // with the shared look alone, as in `legend-down` and `scale-before`. In `legend-flip` the panel
  // has no animation of its own; it turns along with the layer that carries it.
  const painel =
    c.painel === undefined
      ? ''
      : `\n.${c.classe}::before { ${PAINEL} ${c.painel} ${c.animaPainel ? animacao : ''} }`;
  // `quadros` brings its own leading line break, and the final one keeps the rules apart when the
  // catalogue joins them with no separator.
  return `.${c.classe} { ${propria} }${painel}\n@keyframes ${nome} {${c.quadros}\n}\n`;
}

/** The style sheet that the stage registers; it styles nothing without one of its class names. */
export const CATALOGO_DE_ANIMACOES: string = CLASSES_DE_ANIMACAO.map(regra).join('');
