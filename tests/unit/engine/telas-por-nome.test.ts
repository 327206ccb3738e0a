// The container's screens by name: the hand-over opens and closes their scopes, and tells listeners.
import { describe, expect, it } from 'vitest';
import type { Escopo } from '../../../src/engine/escopo.ts';
import { Jogo, type Tela } from '../../../src/engine/jogo.ts';
import { PlataformaFalsa } from '../../apoio/plataforma-falsa.ts';

/** Two screens that each put a layer up and start a timer through their scope; A has no teardown. */
function registro(escopos: Escopo[]) {
  // `cor` is an extra field beside `construir`; the lookup test reads it back to tell the rows
  // apart.
  const tela = (cor: string) => ({
    cor,
    construir: (_jogo: unknown, escopo: Escopo): Tela => {
      // Kept outside the screen so the tests can still ask a scope whether it is open after its
      // screen has gone.
      escopos.push(escopo);
      const camada = escopo.camadas.retangulo(cor, '');
      // The clock is not advanced in these tests, so this timer leaves the pending count only if
      // closing the scope cancels it.
      escopo.agenda.depois(1000, () => {});
      return { renderizar: () => camada.renderizar(0, 0, 100, 100) };
    },
  });
  return { A: tela('#aaaaaa'), B: tela('#bbbbbb') };
}

describe('trocarTela by name', () => {
  it("builds the row's screen in a scope of that name and closes it at the next hand-over", () => {
    const p = PlataformaFalsa();
    const escopos: Escopo[] = [];
    const jogo = Jogo(p, undefined, registro(escopos));
    jogo.trocarTela('A');
    expect([escopos[0]?.nome, p.palco.camadas().length, p.timersPendentes]).toEqual(['A', 1, 1]);
    jogo.trocarTela('B');
    // A's screen has no destruir of its own: the scope is its whole teardown.
    expect([escopos[0]?.aberto, escopos[1]?.nome, p.palco.camadas().length]).toEqual([
      false,
      'B',
      1,
    ]);
    // One and not two: A's timer went with its scope, and this one is B's.
    expect(p.timersPendentes).toBe(1);
    // A teardown without a successor closes the scope as well, though B has no `destruir` either.
    jogo.destruirInterface();
    expect([escopos[1]?.aberto, p.palco.camadas().length, p.timersPendentes]).toEqual([
      false,
      0,
      0,
    ]);
  });

  it('finds a row by its own names only', () => {
    const jogo = Jogo(PlataformaFalsa(), undefined, registro([]));
    // 'toString' is inherited by ordinary objects, so a plain property lookup would return a
    // function here instead of undefined.
    expect([
      jogo.definicao('B')?.cor,
      jogo.definicao('toString'),
      jogo.definicao(undefined),
    ]).toEqual(['#bbbbbb', undefined, undefined]);
    expect(Jogo(PlataformaFalsa()).definicao('A')).toBeUndefined();
  });
});

describe('the engine’s listeners', () => {
  it('hear each screen made current, by hand or by a hand-over, and each picture shown', () => {
    const p = PlataformaFalsa();
    const jogo = Jogo(p);
    const ouvidos: string[] = [];
    jogo.ouvir({
      telaAtual: () => void ouvidos.push('tela'),
      // The index on the stage tells the two layers apart, since both show the same picture.
      imagemDesenhada: (camada, imagem) =>
        void ouvidos.push(`${imagem.url} em ${p.palco.camadas().indexOf(camada as never)}`),
    });
    const imagem = p.carregarImagem(
      'imagens/x.png',
      () => {},
      () => {},
    );
    jogo.setInterface({ renderizar() {} });
    // A builder passed directly, with no name, is given a scope too.
    jogo.trocarTela((_j, escopo) => {
      const fundo = escopo.camadas.imagem(imagem);
      const botao = escopo.camadas.imagem(imagem);
      return {
        renderizar() {
          fundo.renderizar(0, 0, 100, 100);
          botao.renderizar(10, 10, 20, 20);
        },
      };
    });
    // The second 'tela' comes before the pictures: listeners hear of the new screen before its
    // first drawing, so they can tie each picture to the right screen.
    expect(ouvidos).toEqual(['tela', 'tela', 'imagens/x.png em 0', 'imagens/x.png em 1']);
  });
});
