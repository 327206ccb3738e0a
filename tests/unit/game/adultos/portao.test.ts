// The grown-ups' gate: its rule, and a child's random taps on the about screen never passing it.
import { describe, expect, it } from 'vitest';
import {
  CAIXAS_DOS_ADULTOS,
  DIGITO_DA_TECLA,
  TECLAS,
} from '../../../../src/game/adultos/caixas.ts';
import { Portao, sortearDesafio } from '../../../../src/game/adultos/portao.ts';
import type { Caixa } from '../../../../src/game/comum/layout.ts';
import { comecarNoNode } from '../../../apoio/jogo-no-node.ts';
import { aleatorioComSemente } from '../../../apoio/semente.ts';
import { PlataformaFalsa, type CamadaFalsa } from '../../../apoio/plataforma-falsa.ts';

describe('Portao', () => {
  // Both ends are final. After the wrong 3, the remaining right digits still answer 'fechado';
  // after the fifth right digit, a stray 5 still answers 'aberto'.
  it.each([
    { toques: [7, 2, 9, 4, 1], respostas: ['segue', 'segue', 'segue', 'segue', 'aberto'] },
    {
      toques: [7, 3, 2, 9, 4, 1],
      respostas: ['segue', 'fechado', 'fechado', 'fechado', 'fechado', 'fechado'],
    },
    { toques: [2], respostas: ['fechado'] },
    {
      toques: [7, 2, 9, 4, 1, 5],
      respostas: ['segue', 'segue', 'segue', 'segue', 'aberto', 'aberto'],
    },
  ])('7 2 9 4 1 asked, $toques tapped', ({ toques, respostas }) => {
    const portao = Portao([7, 2, 9, 4, 1]);
    expect(toques.map((d) => portao.tocar(d))).toEqual(respostas);
  });

  it('asks five different digits', () => {
    // One generator serves all 200 draws, so the challenges vary within a run but are the same in
    // every run.
    const aleatorio = aleatorioComSemente(3);
    for (let i = 0; i < 200; i++) {
      const desafio = sortearDesafio(aleatorio);
      expect(new Set(desafio).size).toBe(5);
      expect(desafio.every((d) => Number.isInteger(d) && d >= 0 && d <= 9)).toBe(true);
    }
  });
});

/** The real start-up on a fake platform, at the about screen. */
function jogoNoSobre(semente: number) {
  const plataforma = PlataformaFalsa({ semente });
  const jogo = comecarNoNode(plataforma);
  jogo.trocarTela('Sobre');
  return { plataforma, jogo };
}

describe('the way in from the about screen', () => {
  it('1000 sequences of random taps and waits, anywhere on the stage, never open the corner', () => {
    // Separate from the platform's own seed, so the taps form one fixed sequence whatever the game
    // draws for itself.
    const sorteio = aleatorioComSemente(2029);
    let portoes = 0;
    for (let s = 0; s < 1000; s++) {
      const { plataforma } = jogoNoSobre(s + 1);
      for (let t = 0; t < 40; t++) {
        // Listed afresh before each tap, because the previous one may have changed the screen;
        // hidden layers are left out.
        const tocaveis = (plataforma.palco.camadas() as CamadaFalsa[]).filter((c) => c.mostrada);
        // The `?.` covers a moment with no layer shown: the index is then 0 in an empty list.
        tocaveis[Math.floor(sorteio() * tocaveis.length)]?.tocar();
        if (sorteio() < 0.3) plataforma.avancar(Math.floor(sorteio() * 4000));
      }
      portoes += plataforma.linhas.filter((l) => l.startsWith('portão dos adultos')).length;
      expect(plataforma.linhas).not.toContain('canto dos adultos');
    }
    // The sequences did reach the gate, again and again.
    expect(portoes).toBeGreaterThan(500);
  }, 60_000);

  it('the digits in order open the corner; a wrong one goes back and keeps the way in shut for 10 s', () => {
    const { plataforma } = jogoNoSobre(5);
    // Finds a layer by its top left corner. Boxes are in percent of a 1280 × 720 stage, so a box
    // at 25, 50 is sought at 320, 360, and the match must be exact.
    const em = (caixa: Caixa) =>
      (plataforma.palco.camadas() as CamadaFalsa[]).find(
        (c) =>
          c.mostrada && c.esquerda === (caixa[0] * 1280) / 100 && c.topo === (caixa[1] * 720) / 100,
      )!;
    const entrada = () => em(CAIXAS_DOS_ADULTOS.entrada);
    // The table goes from key position to digit; `indexOf` reads it backwards to find which key
    // carries `d`.
    const tecla = (d: number) => em(TECLAS[DIGITO_DA_TECLA.indexOf(d)]!);
    // The digits asked are known here only through the debug line; the last such line belongs to
    // the gate opened most recently.
    const desafio = () =>
      plataforma.linhas
        .filter((l) => l.startsWith('portão dos adultos = '))
        .at(-1)!
        .slice(-5);

    entrada().tocar();
    const primeiro = desafio();
    // One more than the first digit, with 9 wrapping to 0, is certain to be wrong.
    tecla((Number(primeiro[0]) + 1) % 10).tocar();
    expect(plataforma.linhas.filter((l) => l.startsWith('portão')).length).toBe(1);
    // Taps during the wait are ignored and do not lengthen it: there is one now and one at 9 s,
    // yet the way in works again at 10 s.
    entrada().tocar();
    plataforma.avancar(9000);
    entrada().tocar();
    expect(plataforma.linhas.filter((l) => l.startsWith('portão')).length).toBe(1);
    plataforma.avancar(1000);
    entrada().tocar();
    // The second gate has written its own line, so `desafio()` now gives the new digits; it is
    // read once, before the first key is tapped.
    for (const d of desafio()) tecla(Number(d)).tocar();
    expect(plataforma.linhas).toContain('canto dos adultos');
  });
});
