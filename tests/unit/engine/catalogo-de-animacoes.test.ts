// The animation style sheet the game ships, read as CSS: each class plays what its effect promises.
import { describe, expect, it } from 'vitest';
import { CATALOGO_DE_ANIMACOES, nomeDaAnimacao } from '../../../src/engine/animacoes/catalogo.ts';

/**
 * One rule or at-rule cut from the sheet: `seletor` is the trimmed text before the opening brace,
 * `corpo` the raw text between the outer braces, with any nested blocks still in it.
 */
interface Bloco {
  readonly seletor: string;
  readonly corpo: string;
}

/** The top-level blocks of a style sheet (or of a keyframes block's body), in order. */
function blocos(css: string): Bloco[] {
  const achados: Bloco[] = [];
  let profundidade = 0;
  let inicio = 0;
  let abertura = 0;
  for (let i = 0; i < css.length; i++) {
    if (css[i] === '{') {
      // Only an outermost brace ends a selector. Taking a nested one would put the keyframe stops
      // into the at-rule's selector.
      if (profundidade === 0) abertura = i;
      profundidade += 1;
    } else if (css[i] === '}') {
      profundidade -= 1;
      if (profundidade === 0) {
        achados.push({
          seletor: css.slice(inicio, abertura).trim(),
          corpo: css.slice(abertura + 1, i),
        });
        // The next selector starts right after this brace; the whitespace between two blocks goes
        // with the trim.
        inicio = i + 1;
      }
    }
  }
  return achados;
}

const FOLHA = blocos(CATALOGO_DE_ANIMACOES.comMovimento);
/**
 * Matches the whole selector and takes the first hit, so a class written in a group such as `.a,
 * .b` gives undefined here.
 */
const corpoDe = (seletor: string) => FOLHA.find((b) => b.seletor === seletor)?.corpo;

/** Keyframe selector to its declarations, spaces squeezed. */
function quadros(nome: string): Record<string, string> {
  const corpo = corpoDe(`@keyframes ${nome}`);
  // A missing keyframes block becomes an empty record, which the callers' counts and comparisons
  // then report as a failed expectation.
  if (corpo === undefined) return {};
  return Object.fromEntries(
    blocos(corpo).map((q) => [q.seletor, q.corpo.trim().replace(/\s+/g, ' ')]),
  );
}

/**
 * The sheet spells its curves out as `cubic-bezier`, and the tests compare text, so each keyword
 * maps to the exact spelling expected there, spaces included.
 */
const CURVAS = {
  linear: 'linear',
  'ease-in': 'cubic-bezier(0.42, 0, 1, 1)',
  'ease-out': 'cubic-bezier(0, 0, 0.58, 1)',
  'ease-in-out': 'cubic-bezier(0.42, 0, 0.58, 1)',
} as const;

/**
 * Taken from the keys of `CURVAS`, so a row naming a curve without a spelling does not compile.
 */
type Curva = keyof typeof CURVAS;
/** full: forcing full opacity; default: full opacity that yields; gone: invisible. */
type Retido = 'full' | 'default' | 'gone';

// Class, seconds, endless, alternate, curve, held: the effects' promised runs.
const CLASSES: [string, number, boolean, boolean, Curva, Retido][] = [
  ['dance', 2, false, false, 'linear', 'full'],
  ['journal', 2, false, false, 'ease-in', 'full'],
  ['pulse', 0.5, true, true, 'linear', 'full'],
  ['pulse-slow', 1, true, true, 'ease-in-out', 'full'],
  ['four-rock', 2, false, false, 'ease-out', 'full'],
  ['enter-up-bounce', 1, false, false, 'linear', 'full'],
  ['enter-down-bounce', 1, false, false, 'linear', 'full'],
  ['enter-right-bounce', 1, false, false, 'linear', 'full'],
  ['enter-left-bounce', 1, false, false, 'linear', 'full'],
  ['scale-bounce', 1, false, false, 'linear', 'full'],
  ['jump-bounce', 1.5, false, false, 'ease-in', 'full'],
  ['tree-flip-right', 1, false, false, 'ease-in-out', 'full'],
  ['tree-flip', 1, false, false, 'ease-in-out', 'full'],
  ['tree-flip-up', 1, false, false, 'ease-in-out', 'full'],
  ['tree-flip-down', 1, false, false, 'ease-in-out', 'full'],
  ['flip-left-bounce', 1, false, false, 'ease-in-out', 'full'],
  ['rotate-flip', 1, false, false, 'linear', 'full'],
  ['flip-right-bounce', 1, false, false, 'ease-in-out', 'full'],
  ['flip-top', 1, false, false, 'ease-out', 'full'],
  ['flip-left', 1, false, false, 'ease-out', 'full'],
  ['flip-right', 1, false, false, 'ease-out', 'full'],
  ['flip-bottom', 1, false, false, 'ease-out', 'full'],
  ['rotate-row', 3, true, true, 'linear', 'full'],
  ['rotate-flip-down', 1, false, false, 'linear', 'full'],
  ['rotate-down-bounce', 2, false, false, 'ease-in', 'gone'],
  ['rotate-out', 1.5, false, false, 'ease-out', 'gone'],
  ['flash-bang', 2, false, false, 'linear', 'default'],
  ['bomba', 1, false, false, 'ease-out', 'gone'],
  ['legend-down', 0.5, false, false, 'ease-out', 'full'],
  ['legend-up', 0.5, false, false, 'ease-out', 'full'],
  ['legend-left', 0.5, false, false, 'ease-out', 'full'],
  ['legend-right', 0.5, false, false, 'ease-out', 'full'],
  ['legend-flip', 1.2, false, false, 'ease-out', 'full'],
  ['portrait-before', 0.3, false, false, 'ease-out', 'full'],
  ['portrait-blur', 0.6, false, false, 'ease-out', 'full'],
  ['scale-before', 0.5, false, false, 'ease-out', 'full'],
];

/**
 * The semicolon straight after the number keeps the patterns apart: `opacity: 1 !important;` does
 * not satisfy `default`, and `opacity: 0.5;` does not satisfy `gone`.
 */
const OPACIDADE: Record<Retido, RegExp> = {
  full: /opacity: 1 !important;/,
  default: /opacity: 1;/,
  gone: /opacity: 0;/,
};

describe('each animation class as shipped', () => {
  // `it.each` runs whatever rows exist, so a row dropped from the table would go unnoticed without
  // this count.
  it('covers the 36 classes', () => expect(CLASSES).toHaveLength(36));

  it.each(CLASSES)(
    '"%s" plays %ss (endless %s, alternate %s, %s) and holds %s opacity',
    (classe, duracao, infinita, alternada, curva, retido) => {
      const nome = nomeDaAnimacao(classe);
      const propria = corpoDe(`.${classe}`) ?? '';
      // The caption classes play their keyframes on the panel in front of the content.
      const tocada = `${propria} ${corpoDe(`.${classe}::before`) ?? ''}`;
      // The pattern follows the order of the shorthand: name, duration, curve, delay, count,
      // direction, fill mode. The `pulse` row thus asks for its name followed by `0.5s linear 0s
      // infinite alternate none`, then a comma or semicolon. The curve's parentheses are escaped,
      // or the expression would read them as a group.
      const vezes = infinita ? 'infinite' : '1';
      const direcao = alternada ? 'alternate' : 'normal';
      expect(tocada, 'the class no longer plays as its effect promises').toMatch(
        new RegExp(
          `animation: ${nome} ${duracao}s ${CURVAS[curva].replace(/[()]/g, '\\$&')} 0s ${vezes} ${direcao} none[,;]`,
        ),
      );
      // With fill mode `none` the keyframes stop applying when the run ends, so the class's own
      // opacity decides what stays visible. It is looked up in the class's own block, not in its
      // `::before`.
      expect(propria, 'the layer lost the opacity its class holds').toMatch(OPACIDADE[retido]);
      // An `!important` declaration beats both inline styles and running animations. On
      // `flash-bang`, whose keyframes change the opacity, it would suppress the flashing itself.
      if (retido !== 'full')
        expect(propria, 'a yielding class beats the layer').not.toMatch(/!important/);

      const passos = quadros(nome);
      // Also catches a name without keyframes, since `quadros` then returns no entries.
      expect(Object.keys(passos).length, 'the animation has no keyframes left').toBeGreaterThan(1);
      for (const [quando, declaracoes] of Object.entries(passos))
        expect(declaracoes, `keyframe ${quando} sets nothing`).toMatch(/^[a-z-]+: .+;$/);
    },
  );
});

// The five the game uses, keyframe by keyframe.
const USADAS: [string, Record<string, string>][] = [
  [
    'dance',
    {
      '0%': 'transform: rotate(10deg) scale(1);',
      '5%': 'transform: rotate(-10deg) scale(1);',
      '10%': 'transform: rotate(10deg) scale(1);',
      '15%': 'transform: rotate(-10deg) scale(1);',
      '20%': 'transform: rotate(10deg) scale(1);',
      '25%': 'transform: rotate(-10deg) scale(1);',
      '35%': 'transform: rotate(0deg) scale(1);',
      '40%': 'transform: rotate(0deg) scale(1.3);',
      '60%': 'transform: rotate(0deg) scale(1);',
      '100%': 'transform: rotate(0deg) scale(1);',
    },
  ],
  [
    'enter-right-bounce',
    {
      '0%': 'transform: translate(220px, 0);',
      '50%': 'transform: translate(0, 0);',
      '70%': 'transform: translate(8px, 0);',
      '100%': 'transform: translate(0, 0);',
    },
  ],
  [
    'enter-left-bounce',
    {
      '0%': 'transform: translate(-220px, 0);',
      '50%': 'transform: translate(0, 0);',
      '70%': 'transform: translate(-8px, 0);',
      '100%': 'transform: translate(0, 0);',
    },
  ],
  [
    'enter-down-bounce',
    {
      '0%': 'transform: translate(0, -220px);',
      '50%': 'transform: translate(0, 0);',
      '70%': 'transform: translate(0, -20px);',
      '100%': 'transform: translate(0, 0);',
    },
  ],
  [
    'flash-bang',
    {
      '0%': 'opacity: 0;',
      '10%': 'opacity: 1;',
      '20%': 'opacity: 0;',
      '30%': 'opacity: 1;',
      '100%': 'opacity: 1;',
    },
  ],
];

describe('the animations the game uses', () => {
  it.each(USADAS)('"%s" moves as the player sees it', (classe, esperado) => {
    // Compares the whole record, so a missing, extra or altered keyframe fails, such as the 8px
    // overshoot at 70% of `enter-right-bounce`.
    expect(quadros(nomeDaAnimacao(classe))).toEqual(esperado);
  });

  it("the play button's frame band turns with it, and animates nothing the compositor cannot", () => {
    // Captures up to the first comma or semicolon. That holds the whole run only because `dance`
    // is linear; the commas of a `cubic-bezier` would cut it short.
    const daCamada = /animation: (dance [^,;]+)/.exec(corpoDe('.dance') ?? '')?.[1];
    expect(corpoDe('.dance-moldura')).toContain(`animation: ${daCamada}, `);
    // A name counts only when a space and a digit, the start of its duration, follow it. This
    // passes over the numbers inside a `cubic-bezier`, which are followed by a comma or
    // parenthesis.
    const nomes = FOLHA.filter((b) => b.seletor.startsWith('.dance-moldura')).flatMap((b) =>
      [...b.corpo.matchAll(/(?:animation: |, )(\w+) \d/g)].map((m) => m[1]!),
    );
    // Keeps the loop below from passing on an empty list.
    expect(nomes).toEqual(expect.arrayContaining(['dance', 'danceMoldura']));
    for (const nome of nomes.filter((n) => n !== 'dance')) {
      const passos = Object.values(quadros(nome));
      expect(passos.length, nome).toBeGreaterThan(1);
      // Allows one declaration per keyframe, and only opacity or transform, which a browser can
      // animate without new layout or paint.
      for (const p of passos) expect(p, nome).toMatch(/^(opacity|transform): [^;]+;$/);
    }
  });
});
