// The spoken screens: each voice starts from its beginning, and the next button comes when due.
import { describe, expect, it } from 'vitest';
import { ElementosSonoros } from '../../../../src/engine/elementos-sonoros.ts';
import { abrirTela, comecarNoNode } from '../../../apoio/jogo-no-node.ts';
import type { NomeDaTela } from '../../../apoio/nomes-das-telas.ts';
import { gravarFiguras } from '../../../apoio/palco-gravado.ts';
import { PlataformaFalsa } from '../../../apoio/plataforma-falsa.ts';

/** The real start-up on a fake platform, run to the title menu, then the screen asked for. */
function abrir(Tela: NomeDaTela) {
  const plataforma = PlataformaFalsa();
  const palco = gravarFiguras(plataforma);
  const jogo = comecarNoNode(plataforma);
  abrirTela(jogo, Tela);
  return { plataforma, jogo, ...palco };
}

/**
 * Looks the sound up by its whole path among the platform's sounds. The `!` hides a miss: a wrong
 * key gives undefined, and the test then stops at the first property read.
 */
const som = (a: ReturnType<typeof abrir>, chave: string) =>
  a.plataforma.sons.find((s) => s.caminho === `sons/${chave}.ogg`)!;

describe('a sound element', () => {
  it('is rewound and moved to where it is asked, and reads where it is', () => {
    const p = PlataformaFalsa();
    const audio = p.carregarSom(
      'sons/x.ogg',
      () => {},
      () => {},
    );
    const { ogg } = ElementosSonoros(p);
    ogg.setAudio(audio);
    // Put away from 0 first, so that a setTempoAtual(0) that did nothing would leave 2.5 and fail.
    audio.posicao = 2.5;
    ogg.setTempoAtual(0);
    expect(audio.posicao, 'the voice would go on from the middle').toBe(0);
    // A second, non-zero target shows that the argument is used, not just a rewind to 0; 1.25 must
    // come back both from the audio and through the getter.
    ogg.setTempoAtual(1.25);
    expect([audio.posicao, ogg.getTempoDeReproducao()]).toEqual([1.25, 1.25]);
  });
});

// Screen, its voice, its next button's picture, the delay, and the screen it leads to.
const ESPERAS = [
  {
    nome: 'Fase1_ganhou',
    Tela: 'Fase1_ganhou' as NomeDaTela,
    voz: 'fase1_final',
    botao: 'fase1_btn_proxima',
    atraso: 7000,
    fundoSeguinte: 'fase2_apresentacao_background',
  },
  {
    nome: 'Fase2_apresentacao',
    Tela: 'Fase2_apresentacao' as NomeDaTela,
    voz: 'fase2_abertura',
    botao: 'fase2_btn_proxima',
    atraso: 9000,
    fundoSeguinte: 'fase2_background',
  },
  {
    nome: 'Fase2_ganhou',
    Tela: 'Fase2_ganhou' as NomeDaTela,
    voz: 'fase2_final',
    botao: 'fase2_btn_proxima',
    atraso: 13000,
    fundoSeguinte: 'fase3_apresentacao_background',
  },
  {
    nome: 'Fase3_apresentacao',
    Tela: 'Fase3_apresentacao' as NomeDaTela,
    voz: 'fase3_abertura',
    botao: 'fase3_btn_proxima',
    atraso: 13000,
    fundoSeguinte: 'fase3_background',
  },
  {
    nome: 'Fase3_ganhou',
    Tela: 'Fase3_ganhou' as NomeDaTela,
    voz: 'fase3_final',
    botao: 'fase3_btn_proxima',
    atraso: 12000,
    fundoSeguinte: 'creditos_background',
  },
];

describe('presentation and win screens', () => {
  it.each(ESPERAS)(
    '$nome speaks $voz from its start, shows $botao after $atraso ms, and it leads on',
    ({ Tela, voz, botao, atraso, fundoSeguinte }) => {
      const aberto = abrir(Tela);
      const fala = som(aberto, voz);
      expect(fala.tocando, 'the screen is silent').toBe(true);
      // Heard halfway on an earlier visit: the next visit starts it over.
      fala.posicao = 0.5;
      // Changing to the screen already open counts as a fresh visit: the voice set to 0.5 above
      // must be back at 0 and playing once painted.
      aberto.jogo.trocarTela(Tela);
      aberto.plataforma.pintar();
      expect([fala.tocando, fala.posicao], 'the voice goes on from the middle').toEqual([true, 0]);

      // Looked up anew at each call, since the layer does not exist until the delay is over; a
      // value kept from here would stay undefined.
      const proximo = () => aberto.camadaEm(81, 85);
      // Both sides of the limit are checked: for Fase1_ganhou, nothing stands there at 6999 ms and
      // the button does at 7000.
      aberto.plataforma.avancar(atraso - 1);
      expect(proximo(), 'the next button comes too early').toBeUndefined();
      aberto.plataforma.avancar(1);
      expect(aberto.figuraDe(aberto.jogo, proximo()), 'the next button never comes').toBe(botao);
      proximo()!.tocar();
      expect(fala.tocando, 'the voice goes on over the next screen').toBe(false);
      // toEqual, not toContain: the next screen's background must be the only one left, so the old
      // screen has to be gone as well.
      expect(aberto.fundos()).toEqual([`imagens/${fundoSeguinte}.png`]);
    },
  );
});

describe('the intro', () => {
  it('speaks from its start, flashes its skip button at 11 s, and the skip leads to phase 1', () => {
    const aberto = abrir('Intro');
    const voz = som(aberto, 'intro');
    expect([voz.tocando, voz.posicao]).toEqual([true, 0]);
    // This layer is kept and read again after the clock moves, so the flash has to come as a class
    // change on the same layer, not on a new one put in its place.
    const pular = aberto.camadaEm(81, 85)!;
    expect(aberto.figuraDe(aberto.jogo, pular), 'no skip button').toBe('intro_btn_pular');
    expect(pular.classe).toBe('enter-right-bounce');
    aberto.plataforma.avancar(10_999);
    expect(pular.classe).toBe('enter-right-bounce');
    aberto.plataforma.avancar(1);
    expect(pular.classe, 'the skip button does not flash').toBe('flash-bang');
    pular.tocar();
    expect(voz.tocando, 'the intro voice goes on over phase 1').toBe(false);
    expect(aberto.fundos()).toEqual(['imagens/fase1_background.png']);
  });

  it('a second visit starts the voice over', () => {
    const aberto = abrir('Intro');
    const voz = som(aberto, 'intro');
    voz.posicao = 3;
    // The visit goes by way of another screen, so the intro is really left and entered again; the
    // 3 set above would survive if entering did not rewind.
    aberto.jogo.trocarTela('Creditos');
    aberto.jogo.trocarTela('Intro');
    aberto.plataforma.pintar();
    expect([voz.tocando, voz.posicao], 'the voice replays from the middle').toEqual([true, 0]);
  });
});
