// The animation catalogue under reduced motion: fades or stillness, with the moving one's timings.
import { describe, expect, it } from 'vitest';
import {
  CATALOGO_DE_ANIMACOES,
  CLASSES_DE_ANIMACAO,
} from '../../../src/engine/animacoes/catalogo.ts';
import {
  comoFicaSemMovimento,
  quadrosSemMovimento,
} from '../../../src/engine/animacoes/sem-movimento.ts';

const classe = (nome: string) => CLASSES_DE_ANIMACAO.find((c) => c.classe === nome)!;

/** Each rule of a sheet (everything before its keyframes), by class. */
function regras(css: string): Map<string, string> {
  return new Map(
    [...css.matchAll(/^\.([\w-]+)(::before)? \{([^}]*)\}/gm)].map(([, c, antes, corpo]) => [
      `${c}${antes ?? ''}`,
      corpo!,
    ]),
  );
}

describe('the animation classes under reduced motion', () => {
  it.each([
    ['dance', 'parada'],
    ['pulse', 'parada'],
    ['rotate-row', 'parada'],
    ['tree-flip', 'parada'],
    ['jump-bounce', 'parada'],
    ['enter-right-bounce', 'surge'],
    ['scale-bounce', 'surge'],
    ['flip-bottom', 'surge'],
    ['journal', 'surge'],
    ['flash-bang', 'surge'],
    ['legend-down', 'surge'],
    ['bomba', 'some'],
    ['rotate-out', 'some'],
    ['portrait-before', 'igual'],
  ])('"%s" plays as %s', (nome, como) => {
    expect(comoFicaSemMovimento(classe(nome))).toBe(como);
  });

  it('moves, turns, swells and blinks nothing: no transform in any keyframe, no opacity but a fade', () => {
    for (const c of CLASSES_DE_ANIMACAO) {
      const quadros = quadrosSemMovimento(c);
      expect(quadros, c.classe).not.toMatch(/transform/);
      const opacidades = [...quadros.matchAll(/opacity:\s*([\d.]+);/g)].map((m) => Number(m[1]));
      // At most one change of opacity: never a blink.
      const mudancas = opacidades.filter((o, i) => i > 0 && o !== opacidades[i - 1]).length;
      expect(mudancas, c.classe).toBeLessThanOrEqual(1);
    }
    // Nor the frame's band: its keyframes, the only ones outside the classes', are empty.
    const banda = [
      ...CATALOGO_DE_ANIMACOES.semMovimento.matchAll(/@keyframes \w+Moldura\w* \{([^}]*)\}/g),
    ];
    expect(banda.map((m) => m[1]!.trim())).toEqual(['', '', '']);
  });

  it('keeps every rule as it is: names, lengths, counts and the state held after the end', () => {
    expect(regras(CATALOGO_DE_ANIMACOES.semMovimento)).toEqual(
      regras(CATALOGO_DE_ANIMACOES.comMovimento),
    );
    expect(regras(CATALOGO_DE_ANIMACOES.comMovimento).size).toBeGreaterThan(36);
  });

  it.each([
    // An exit's fade ends where the moving one is first out of sight, 0.3 s before it.
    ['bomba', ['0% { opacity: 1; }', '17% { opacity: 1; }', '47% { opacity: 0; }']],
    ['rotate-down-bounce', ['65% { opacity: 1; }', '80% { opacity: 0; }']],
    // An entrance is in full sight after 0.3 s of its run.
    ['enter-up-bounce', ['0% { filter: opacity(0); }', '30% { filter: opacity(1); }']],
    ['legend-left', ['60% { filter: opacity(1); }']],
    ['journal', ['15% { filter: opacity(1); }']],
  ])('"%s" fades at the moments of its own run', (nome, passos) => {
    for (const passo of passos) expect(quadrosSemMovimento(classe(nome))).toContain(passo);
  });
});
