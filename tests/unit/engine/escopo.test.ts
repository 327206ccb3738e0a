// A screen's scope on a fake platform: one close undoes all it started, children and overlays too.
import { describe, expect, it } from 'vitest';
import { ElementosSonoros, type Ogg } from '../../../src/engine/elementos-sonoros.ts';
import { Escopo } from '../../../src/engine/escopo.ts';
import { PlataformaFalsa } from '../../apoio/plataforma-falsa.ts';

/**
 * Each sound gets an element of its own, so playing or pausing one leaves the status of the others
 * unchanged.
 */
function somDe(p: PlataformaFalsa, caminho: string): Ogg {
  const { ogg } = ElementosSonoros(p);
  ogg.setAudio(
    p.carregarSom(
      caminho,
      () => {},
      () => {},
    ),
  );
  return ogg;
}

/** A scope with one layer on the stage, one timer, one animation and one sound playing. */
function escopoOcupado(p: PlataformaFalsa, escopo = Escopo(p)) {
  // Takes one of each resource a scope must give back, so the counts read from the platform are
  // simply the number of busy scopes.
  const camada = escopo.camadas.retangulo('#000000', '');
  camada.renderizar(0, 0, 100, 100);
  const disparos: string[] = [];
  escopo.agenda.depois(1000, () => disparos.push('timer'));
  escopo.efeitos.Bounce.EnterRightBounce(camada.canvas);
  // The path is numbered by the sounds loaded so far, which keeps several busy scopes on one
  // platform from sharing a name.
  const som = somDe(p, `sons/${p.sons.length}.ogg`);
  escopo.tocar(som);
  return { escopo, som, disparos };
}

describe('closing a scope', () => {
  it('takes its layers off, cancels its timers, pauses its sounds and withdraws its animations', () => {
    const p = PlataformaFalsa();
    const { escopo, som, disparos } = escopoOcupado(p);
    expect([
      p.palco.camadas().length,
      p.timersPendentes,
      som.status,
      p.registrosDeAnimacao,
    ]).toEqual([1, 1, true, 1]);
    escopo.fechar();
    // A second close must change nothing; the registration count in particular must not go below
    // zero.
    escopo.fechar();
    // Runs well past the 1000 ms timer, so a timer that survived the close would show up in
    // `disparos`.
    p.avancar(2000);
    expect([
      p.palco.camadas().length,
      p.timersPendentes,
      som.status,
      p.registrosDeAnimacao,
    ]).toEqual([0, 0, false, 0]);
    expect([disparos, escopo.aberto]).toEqual([[], false]);
  });

  it('closes its children with it, and a child closed first leaves the parent alone', () => {
    const p = PlataformaFalsa();
    const pai = escopoOcupado(p);
    const filho = escopoOcupado(p, pai.escopo.filho());
    const outro = escopoOcupado(p, pai.escopo.filho());
    outro.escopo.fechar();
    // Three busy scopes less the closed one leave two layers and two timers, and the parent's
    // sound still plays.
    expect([p.palco.camadas().length, p.timersPendentes, pai.som.status]).toEqual([2, 2, true]);
    pai.escopo.fechar();
    expect([p.palco.camadas().length, p.timersPendentes, filho.som.status]).toEqual([0, 0, false]);
  });

  it('lets a surviving child outlive it: it stays until it ends by itself, without its aoTerminar', () => {
    const p = PlataformaFalsa();
    const pai = Escopo(p);
    const terminados: string[] = [];
    const aviso = escopoOcupado(
      p,
      pai.filho({ sobrevive: true, aoTerminar: () => terminados.push('reiniciar') }),
    );
    // Asked from the child's own agenda: on the parent's, closing the parent would cancel it and
    // the child would never end.
    aviso.escopo.agenda.depois(7000, () => aviso.escopo.terminar());
    pai.fechar();
    expect([p.palco.camadas().length, aviso.som.status]).toEqual([1, true]);
    p.avancar(7000);
    // The child still cleans up after itself, but its callback is skipped because the parent it
    // would report to is already closed.
    expect([terminados, p.palco.camadas().length, aviso.som.status]).toEqual([[], 0, false]);
  });

  it('runs aoTerminar before closing a child that ends while its parent is open', () => {
    const p = PlataformaFalsa();
    const pai = Escopo(p);
    const vistos: number[] = [];
    const filho = pai.filho({
      sobrevive: true,
      // Records how many layers are on the stage at the moment of the call. The 1 expected below
      // proves that the callback runs before the child is closed, and the single entry that ending
      // twice calls it once.
      aoTerminar: () => vistos.push(p.palco.camadas().length),
    });
    escopoOcupado(p, filho);
    filho.terminar();
    filho.terminar();
    expect([vistos, p.palco.camadas().length, pai.aberto]).toEqual([[1], 0, true]);
  });
});

describe('sounds of a scope', () => {
  it.each([
    ['a stopped sound', false, { tocando: true, posicao: 0 }],
    ['a playing sound', false, { tocando: true, posicao: 0 }],
    ['a playing sound with seParado', true, { tocando: true, posicao: 3 }],
  ])('tocar rewinds and plays %s unless seParado finds it playing', (caso, seParado, esperado) => {
    const p = PlataformaFalsa();
    const som = somDe(p, 'sons/x.ogg');
    if (caso !== 'a stopped sound') som.play();
    // Moves the sound off zero, so a rewind can be told from a sound left alone: 0 after the
    // first, 3 after the second.
    som.setTempoAtual(3);
    Escopo(p).tocar(som, { seParado });
    expect({ tocando: p.sons[0]!.tocando, posicao: p.sons[0]!.posicao }).toEqual(esperado);
  });

  it('pauses a held sound at the close, whoever played it, but not one it never held', () => {
    const p = PlataformaFalsa();
    const escopo = Escopo(p);
    const segurado = somDe(p, 'sons/trilha.ogg');
    const solto = somDe(p, 'sons/letra.ogg');
    // Holding does not start the sound. It only ties it to the scope, which will pause it even
    // though `play` is called on the sound itself.
    escopo.segurar(segurado);
    segurado.play();
    solto.play();
    escopo.fechar();
    expect([segurado.status, solto.status]).toEqual([false, true]);
  });
});

describe('a screen made of its two hooks', () => {
  it('lays out at every draw and enters once, after the first layout; destruir closes the scope', () => {
    const p = PlataformaFalsa();
    const escopo = Escopo(p);
    const registro: string[] = [];
    const tela = escopo.tela({
      renderizar: () => void registro.push('dispor'),
      aoEntrar: () => void registro.push('entrar'),
    });
    // The first draw lays out and then enters, so entering can rely on a finished layout; the
    // second draw, like one after a resize, only lays out.
    tela.renderizar();
    tela.renderizar();
    expect(registro).toEqual(['dispor', 'entrar', 'dispor']);
    tela.destruir();
    expect(escopo.aberto).toBe(false);
  });
});

describe('work after the next paint', () => {
  it.each([
    ['that paints frames', true],
    ['that paints none, in a task of its own', false],
  ])('on a platform %s: runs once it is due, never for a scope closed by then', (_, pinta) => {
    const p = PlataformaFalsa();
    // Without this function on the clock, the scope has to fall back on a separate task.
    if (!pinta) delete p.relogio.depoisDaPintura;
    const feito: string[] = [];
    const aberto = Escopo(p);
    const fechado = Escopo(p);
    aberto.depoisDaPintura(() => feito.push('aberto'));
    fechado.depoisDaPintura(() => feito.push('fechado'));
    fechado.fechar();
    // Covers the other order: work asked of a scope already closed is dropped, just like work that
    // was waiting when the close came.
    fechado.depoisDaPintura(() => feito.push('depois de fechado'));
    // Nothing may run within the call itself, on either kind of platform.
    expect(feito).toEqual([]);
    if (pinta) p.pintar();
    else p.rodarTarefas();
    expect(feito).toEqual(['aberto']);
  });
});
