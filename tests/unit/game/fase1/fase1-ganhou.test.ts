// Phase 1's win screen on the fake platform: its sound, the next button at 7 s, and the ways out.
import { describe, expect, it } from 'vitest';
import { CAIXAS } from '../../../../src/game/comum/layout.ts';
import { abrirJogoNoNode, type JogoNoNode } from '../../../apoio/jogo-no-node.ts';
import { emPixels, type CamadaNoPalco } from '../../../apoio/palco.ts';

/**
 * The next button is added on top of these three, so it is found at index 3 once it is there.
 */
const CAMADAS_DA_VITORIA = 3;
const CAMADAS_DA_CONFIRMACAO = 3;
const ATE_O_BOTAO = 7000;

/**
 * Keeps just the four measures, so that places can be compared whatever class or opacity the
 * layers have.
 */
const lugar = ({ esquerda, topo, largura, altura }: CamadaNoPalco) => ({
  esquerda,
  topo,
  largura,
  altura,
});
/**
 * Reads the window's size at each call, so after a resize it gives the place for the new size.
 */
const lugarDoProximo = (j: JogoNoNode) =>
  emPixels(
    { largura: j.plataforma.janela.largura(), altura: j.plataforma.janela.altura() },
    CAIXAS.proximo,
  );

function abrirVitoria() {
  const j = abrirJogoNoNode('Fase1_ganhou', { semente: 2 });
  // Empties the record in place, dropping what was called while the screen opened. That is why the
  // tests below see fase1_final only being paused, not started.
  j.plataforma.chamadasDeSom.splice(0);
  return j;
}
/**
 * The colon and space end the key, so a key that merely begins another, longer one does not match
 * it.
 */
const chamadas = (j: JogoNoNode, chave: string) =>
  j.plataforma.chamadasDeSom.filter((c) => c.startsWith(`${chave}: `));

describe('the win screen', () => {
  it('plays its sound from its first paint, places the next button 7 s after the draw, and leads on to phase 2', () => {
    const j = abrirVitoria();
    expect(j.som('fase1_final').tocando).toBe(true);
    j.plataforma.avancar(ATE_O_BOTAO - 1);
    expect(j.palco()).toHaveLength(CAMADAS_DA_VITORIA);
    j.plataforma.avancar(1);
    const vistas = j.palco();
    expect(vistas).toHaveLength(CAMADAS_DA_VITORIA + 1);
    expect(lugar(vistas[3]!)).toEqual(lugarDoProximo(j));
    expect(vistas[3]?.classe).toBe('enter-right-bounce');

    j.tocarEm(CAIXAS.proximo);
    j.plataforma.pintar();
    expect(chamadas(j, 'fase1_final')).toEqual(['fase1_final: pausar']);
    expect(chamadas(j, 'fase2_abertura')).toEqual([
      'fase2_abertura: posicao 0',
      'fase2_abertura: tocar',
    ]);
    expect(j.trilhas()).toHaveLength(2);
  });

  it('left through the menu within 7 s never places its next button', () => {
    const j = abrirVitoria();
    j.tocarEm(CAIXAS.menu);
    j.tocarEm(CAIXAS.sairAoMenu);
    expect(j.trilhas().at(-1)).toBe('trilha_sonora_1');
    expect(chamadas(j, 'fase1_final')).toEqual(['fase1_final: pausar']);
    const menu = j.palco();
    // More than twice the button's 7 s: a timer left over from the win screen would have fired by
    // now and changed the menu's layers.
    j.plataforma.avancar(15000);
    expect(j.palco()).toEqual(menu);
  });

  it('places the next button above the return-to-menu veil, where it can be tapped', () => {
    const j = abrirVitoria();
    j.tocarEm(CAIXAS.menu);
    expect(j.palco()).toHaveLength(CAMADAS_DA_VITORIA + CAMADAS_DA_CONFIRMACAO);
    j.plataforma.avancar(ATE_O_BOTAO);
    const vistas = j.palco();
    expect(vistas).toHaveLength(CAMADAS_DA_VITORIA + CAMADAS_DA_CONFIRMACAO + 1);
    // 3 + 3 + 1 = 7 layers, and the last is the topmost, so a tap there reaches the button rather
    // than the veil.
    expect(lugar(vistas.at(-1)!)).toEqual(lugarDoProximo(j));

    j.tocarEm(CAIXAS.proximo);
    j.plataforma.pintar();
    expect(chamadas(j, 'fase2_abertura')).toContain('fase2_abertura: tocar');
    expect(j.trilhas()).toHaveLength(2);
    // The confirmation left with the screen that opened it: only the presentation's background,
    // sound toggle and menu button stand.
    expect(j.palco()).toHaveLength(3);
  });

  it('places the next button again, at the new size, 7 s after a resize', () => {
    const j = abrirVitoria();
    j.plataforma.avancar(ATE_O_BOTAO + 100);
    const antes = j.palco()[3]!;
    j.plataforma.redimensionar(1024, 768);
    // The count starts again at the resize: the old button keeps its old place for 6999 ms, and at
    // 7000 it is replaced, not doubled, as the length of 4 shows.
    j.plataforma.avancar(ATE_O_BOTAO - 1);
    expect(lugar(j.palco()[3]!)).toEqual(lugar(antes));
    j.plataforma.avancar(1);
    const vistas = j.palco();
    expect(vistas).toHaveLength(CAMADAS_DA_VITORIA + 1);
    expect(lugar(vistas[3]!)).toEqual(lugarDoProximo(j));
  });
});
