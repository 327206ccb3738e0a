// The start-up's first steps on a phone, and a screen's timers once it is gone.
import { describe, expect, it } from 'vitest';
import { Agenda } from '../../../src/engine/agenda.ts';
import { iniciarQuarn } from '../../../src/engine/inicio.ts';
import { FIGURAS_DO_GIRO } from '../../../src/game/comum/aviso-de-giro.ts';
import { PlataformaFalsa } from '../../apoio/plataforma-falsa.ts';

describe('iniciarQuarn', () => {
  it('asks for the turn card and full screen at once, and paints the page black once loaded', () => {
    const plataforma = PlataformaFalsa();
    const pedidos: unknown[] = [];
    // The fakes have to be in place before the start-up call, which uses the first two
    // immediately.
    plataforma.aparelho.pedirGiro = (figuras) => void pedidos.push(['giro', figuras]);
    plataforma.aparelho.telaCheiaAoPrimeiroToque = () => void pedidos.push(['tela cheia']);
    plataforma.janela.definirFundo = (cor) => void pedidos.push(['fundo', cor]);
    iniciarQuarn(plataforma, { Principal: () => ({ renderizar() {} }), giro: FIGURAS_DO_GIRO });
    // Matching the whole list fixes the order, card before full screen, and shows that the
    // background has not been touched yet.
    expect(pedidos, 'an upright phone shows the game instead of the card').toEqual([
      ['giro', FIGURAS_DO_GIRO],
      ['tela cheia'],
    ]);
    // Finishes the pending loads, the event the background colour waits for.
    plataforma.completarCargas();
    // Black beside the game on a notched phone.
    expect(pedidos.at(-1)).toEqual(['fundo', '#000000']);
  });

  it('asks for no card without pictures for it', () => {
    const plataforma = PlataformaFalsa();
    let pedidos = 0;
    plataforma.aparelho.pedirGiro = () => void (pedidos += 1);
    // Leaves out `giro`, the only difference from the start-up above; the counter would catch even
    // a request made with no pictures.
    iniciarQuarn(plataforma, { Principal: () => ({ renderizar() {} }) });
    expect(pedidos).toBe(0);
  });
});

describe('Agenda', () => {
  it('once cancelled, runs nothing asked before or after, and holds no timer', () => {
    const plataforma = PlataformaFalsa();
    const agenda = Agenda(plataforma.relogio);
    const feitas: string[] = [];
    agenda.depois(100, () => feitas.push('antes'));
    agenda.cancelar();
    // Cancelling is final: the agenda refuses later requests as well, so a late callback of a
    // closed screen cannot start new work.
    agenda.depois(100, () => feitas.push('depois'));
    plataforma.avancar(1000);
    expect(feitas, 'a torn-down screen acts again').toEqual([]);
    // Checks both the agenda's own count and the platform's clock, since a timer left running
    // there would show in the second even if the agenda had forgotten it.
    expect([agenda.pendentes, plataforma.timersPendentes]).toEqual([0, 0]);
  });
});
