// The game container and the start-up: one current screen, the resize slot, the screen protocol.
import { describe, expect, it } from 'vitest';
import { iniciarQuarn } from '../../../src/engine/inicio.ts';
import { Jogo, type Tela } from '../../../src/engine/jogo.ts';
import { PlataformaFalsa } from '../../apoio/plataforma-falsa.ts';

/**
 * Both methods write to the caller's shared list, so entries of several screens land in one
 * sequence and the order between them can be checked. The `void` drops the number `push` returns.
 */
function telaQueConta(nome: string, registro: string[]): Tela {
  return {
    renderizar: () => void registro.push(`${nome}.renderizar`),
    destruir: () => void registro.push(`${nome}.destruir`),
  };
}

describe('Jogo', () => {
  it('starts empty, with no catalogue unless the game defines one', () => {
    const p = PlataformaFalsa();
    const jogo = Jogo(p);
    expect([jogo.arquivos, jogo.getInterface(), jogo.imagens.size, jogo.sons.size]).toEqual([
      undefined,
      undefined,
      0,
      0,
    ]);
    expect(jogo.conteudo.get('statusTrilhaSonora')).toBeUndefined();
    expect(
      Jogo(p, () => ({
        imagens: new Map([['a', 'imagens/a.png']]),
        sons: new Map(),
      })).arquivos?.imagens.get('a'),
    ).toBe('imagens/a.png');
  });

  it('does nothing when no screen is current or the screen has no teardown', () => {
    const jogo = Jogo(PlataformaFalsa());
    expect(() => jogo.renderizarInterface()).not.toThrow();
    expect(() => jogo.destruirInterface()).not.toThrow();
    // A screen with `renderizar` alone is a valid one: teardown has to cope with `destruir` being
    // absent, here and in the hand-over below.
    jogo.setInterface({ renderizar() {} });
    expect(() => jogo.destruirInterface()).not.toThrow();
    expect(() => jogo.trocarTela(() => ({ renderizar() {} }))).not.toThrow();
  });

  it('hands over in one call: tears down the current screen, builds the next, makes it current, draws it', () => {
    const p = PlataformaFalsa();
    const jogo = Jogo(p);
    const registro: string[] = [];
    const a = telaQueConta('a', registro);
    jogo.setInterface(a);
    // Declared outside the builder so the end of the test can compare the current screen by
    // identity with the one that was built.
    let b: Tela | undefined;
    jogo.trocarTela(() => {
      // Runs while the hand-over is under way: `a` has already been torn down, yet it still holds
      // the slot until the builder returns.
      registro.push(`b construída, atual ${jogo.getInterface() === a ? 'a' : '?'}`);
      b = telaQueConta('b', registro);
      return b;
    });
    // There is no 'a.renderizar' here, since `setInterface` draws nothing by itself.
    expect(registro).toEqual(['a.destruir', 'b construída, atual a', 'b.renderizar']);
    expect(jogo.getInterface()).toBe(b);
    p.redimensionar(800, 600);
    expect(registro.at(-1)).toBe('b.renderizar');
  });

  it('makes setInterface change only the resize slot, and resizes draw only the current screen', () => {
    const p = PlataformaFalsa();
    const jogo = Jogo(p);
    const registro: string[] = [];
    const a = telaQueConta('a', registro);
    const b = telaQueConta('b', registro);
    jogo.setInterface(a);
    p.redimensionar(800, 600);
    jogo.setInterface(b);
    // Only the earlier resize has left a trace: putting `b` in the slot neither tore `a` down nor
    // drew `b`.
    expect(registro).toEqual(['a.renderizar']);
    p.redimensionar(1024, 768);
    jogo.renderizarInterface();
    jogo.destruirInterface();
    expect(registro).toEqual(['a.renderizar', 'b.renderizar', 'b.renderizar', 'b.destruir']);
    // Tearing down does not empty the slot, so `b` stays current after its own `destruir`.
    expect(jogo.getInterface()).toBe(b);
  });
});

describe('start-up', () => {
  it('waits for the load notification, then draws the loading screen before making it current', () => {
    const p = PlataformaFalsa();
    let jogo: Jogo | undefined;
    iniciarQuarn(p, {
      Arquivos: () => ({
        imagens: new Map([['x', 'imagens/x.png']]),
        sons: new Map([['y', 'sons/y.ogg']]),
      }),
      Principal: (j) => {
        // `Principal` is handed the container, which gives the test its hold on it.
        jogo = j;
        return { renderizar: () => void j.conteudo.set('mostrada', true) };
      },
    });
    expect(p.palco.camadas()).toHaveLength(0);
    p.completarCargas(); // the page's load notification
    expect(p.palco.camadas()).toHaveLength(3); // background, logo and track
    // Loads finish in two rounds, because the assets are requested only once the page's load is
    // reported.
    p.completarCargas(); // both assets
    expect(jogo?.conteudo.get('mostrada')).toBe(true);
    // The game's screen puts up no layers, so zero means the loading screen's three have gone.
    expect(p.palco.camadas()).toHaveLength(0);
  });
});
