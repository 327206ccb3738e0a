// The screen registry on a fake platform: every screen, left for the menu, leaves nothing behind.
import { describe, expect, it } from 'vitest';
import { NOMES_DAS_TELAS } from '../../../src/game/comum/telas.ts';
import { TELAS } from '../../../src/game/telas.ts';
import { comecarNoNode } from '../../apoio/jogo-no-node.ts';
import { PlataformaFalsa } from '../../apoio/plataforma-falsa.ts';

function jogoNoMenu() {
  const plataforma = PlataformaFalsa();
  return { plataforma, jogo: comecarNoNode(plataforma) };
}

describe('the registry', () => {
  it('has a row for every screen name and no other', () => {
    expect(Object.keys(TELAS)).toEqual([...NOMES_DAS_TELAS]);
  });

  // Phase 2's board measures its letter, which the fake 2D context cannot.
  it.each(NOMES_DAS_TELAS.filter((n) => n !== 'Fase2'))(
    'closes %s whole when the game goes back to the menu',
    (nome) => {
      const { plataforma, jogo } = jogoNoMenu();
      const noMenu = [plataforma.palco.camadas().length, plataforma.timersPendentes];
      jogo.trocarTela(nome);
      plataforma.redimensionar(1024, 768);
      plataforma.avancar(20_000);
      jogo.trocarTela('Menu');
      plataforma.pintar();
      const trilhasTocando = plataforma.sons
        .filter((s) => s.tocando && /trilha_sonora_/.test(s.caminho))
        .map((s) => s.caminho);
      expect([plataforma.palco.camadas().length, plataforma.timersPendentes]).toEqual(noMenu);
      expect(trilhasTocando).toEqual(['sons/trilha_sonora_1.ogg']);
    },
  );
});
