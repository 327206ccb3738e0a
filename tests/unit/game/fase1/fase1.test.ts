// Phase 1 on the fake platform: the presentation, the hidden letters, the win and the ways out.
import { describe, expect, it } from 'vitest';
import { CAIXAS, ESCONDIDAS, MINIATURAS, VOGAIS } from '../../../../src/game/comum/layout.ts';
import { abrirJogoNoNode, type JogoNoNode } from '../../../apoio/jogo-no-node.ts';
import { emPixels, type CamadaNoPalco } from '../../../apoio/palco.ts';

/**
 * Joins each vowel to its two boxes, in the order of VOGAIS. The index into this list is also the
 * `i` that MINIATURA and ESCONDIDA take, so both must keep the same order.
 */
const LETRAS = VOGAIS.map((letra) => ({
  letra,
  miniatura: MINIATURAS[letra],
  escondida: ESCONDIDAS[letra],
}));

// Stage of phase 1, bottom to top: background, five thumbnails, five hidden letters, overlay, buttons.
const MINIATURA = (i: number) => 1 + i;
/**
 * Follows the background at 0 and the thumbnails at 1 to 5: letter 0 is layer 6 and letter 4 is
 * layer 10, which leaves 11 for the overlay.
 */
const ESCONDIDA = (i: number) => 6 + i;
const APRESENTACAO = 11;
/**
 * 1 + 5 + 5 + 1 + 2 = 14. A hidden layer still counts, so finding letters or ending the
 * presentation does not change it.
 */
const CAMADAS_DA_FASE1 = 14;
const CAMADAS_DA_VITORIA = 3;
const APRESENTACAO_MS = 9000;
const ESPERA_DA_VITORIA_MS = 3000;

const lugar = (c: CamadaNoPalco | undefined) =>
  c && { esquerda: c.esquerda, topo: c.topo, largura: c.largura, altura: c.altura };

function abrirFase1(largura = 1280, altura = 720) {
  const j = abrirJogoNoNode('Fase1', { semente: 2, largura, altura });
  // Cleared in place rather than replaced: the `chamadas` returned below is this same array, so it
  // goes on filling with what the platform is asked after the opening.
  j.plataforma.chamadasDeSom.splice(0);
  const lugarEsperado = (caixa: readonly number[]) =>
    emPixels(
      { largura: j.plataforma.janela.largura(), altura: j.plataforma.janela.altura() },
      caixa,
    );
  return { ...j, lugarEsperado, chamadas: j.plataforma.chamadasDeSom };
}

const doSom = (chamadas: readonly string[], chave: string) =>
  chamadas.filter((c) => c.startsWith(`${chave}: `));

/**
 * The pause comes after each tap, the last one included. With 500 the five taps fall at 0, 500,
 * 1000, 1500 and 2000 ms, and the clock stands at 2500 on return.
 */
function tocarNasLetras(j: JogoNoNode, letras = LETRAS, intervalo = 0) {
  for (const { escondida } of letras) {
    j.tocarEm(escondida);
    if (intervalo > 0) j.plataforma.avancar(intervalo);
  }
}

describe('the scene', () => {
  it.each([
    [1280, 720],
    [1024, 768],
    [390, 844],
  ])(
    'at %i by %i lays out its layers in stacking order, then hides the overlay after 9 s',
    (largura, altura) => {
      const j = abrirFase1(largura, altura);
      const esperado = [
        CAIXAS.telaInteira,
        ...LETRAS.map((l) => l.miniatura),
        ...LETRAS.map((l) => l.escondida),
        CAIXAS.telaInteira,
        CAIXAS.som,
        CAIXAS.menu,
      ].map(j.lugarEsperado);
      const antes = j.palco();
      expect(antes.map(lugar)).toEqual(esperado);
      expect(antes.map((c) => c.opacidade)).toEqual([
        '',
        ...LETRAS.map(() => '0.4'),
        ...LETRAS.map(() => ''),
        '0.8',
        '',
        '',
      ]);
      expect(antes.every((c) => c.mostrada)).toBe(true);

      j.plataforma.avancar(APRESENTACAO_MS - 1);
      expect(j.palco()[APRESENTACAO]?.mostrada).toBe(true);
      j.plataforma.avancar(1);
      const depois = j.palco();
      expect(depois).toHaveLength(CAMADAS_DA_FASE1);
      // The overlay is hidden but not removed: all 14 layers stay, so the fixed indexes hold after
      // the presentation too.
      expect(depois.map((c) => c.mostrada)).toEqual(depois.map((_, i) => i !== APRESENTACAO));
    },
  );

  it('starts the opening sound at once, and a resize during the presentation neither restarts nor prolongs it', () => {
    const j = abrirFase1();
    expect(j.som('fase1_abertura').tocando).toBe(true);
    j.plataforma.avancar(4000);
    j.plataforma.redimensionar(1024, 768);
    const redesenhada = j.palco();
    expect(redesenhada).toHaveLength(CAMADAS_DA_FASE1);
    expect(lugar(redesenhada[APRESENTACAO])).toEqual(j.lugarEsperado(CAIXAS.telaInteira));
    expect(redesenhada[APRESENTACAO]?.mostrada).toBe(true);
    // 4000 + 5000 = 9000 ms from the first draw, so the resize has not started the count again.
    j.plataforma.avancar(APRESENTACAO_MS - 4000);
    expect(j.palco()[APRESENTACAO]?.mostrada).toBe(false);
    // The letters can be found as soon as the first draw's 9 s are up.
    j.tocarEm(LETRAS[0]!.escondida);
    expect(doSom(j.chamadas, 'fase1_letra_a')).toEqual(['fase1_letra_a: tocar']);
    // Now at 15000 ms, past the 13000 at which a count begun by the resize at 4000 would have
    // ended.
    j.plataforma.avancar(6000);
    expect(j.palco()[APRESENTACAO]?.mostrada).toBe(false);
    // The start of this sound was cleared from the record by abrirFase1, so an empty list means
    // that the resize neither rewound nor played it again.
    expect(doSom(j.chamadas, 'fase1_abertura')).toEqual([]);
  });
});

describe('taps', () => {
  it('during the presentation land on the overlay, while the sound toggle and the menu button work', () => {
    const j = abrirFase1();
    const [trilha] = j.trilhas();
    // tocarEm taps a place on the screen, not a chosen layer, so the overlay above the letters
    // takes these taps.
    tocarNasLetras(j);
    const vistas = j.palco();
    expect(LETRAS.map((_, i) => vistas[MINIATURA(i)]?.opacidade)).toEqual(LETRAS.map(() => '0.4'));
    expect(LETRAS.map((_, i) => vistas[ESCONDIDA(i)]?.mostrada)).toEqual(LETRAS.map(() => true));

    j.tocarEm(CAIXAS.som);
    expect(doSom(j.chamadas, trilha!)).toEqual([`${trilha}: pausar`]);
    j.tocarEm(CAIXAS.menu);
    expect(j.palco()).toHaveLength(CAMADAS_DA_FASE1 + 3);
    j.tocarEm(CAIXAS.voltar);
    expect(j.palco()).toHaveLength(CAMADAS_DA_FASE1);

    j.plataforma.avancar(APRESENTACAO_MS);
    // Nothing was spoken even after the 9 s, so taps taken by the overlay are lost, not kept for
    // later.
    expect(j.chamadas.filter((c) => c.startsWith('fase1_letra_'))).toEqual([]);
    tocarNasLetras(j, LETRAS.slice(0, 1));
    expect(doSom(j.chamadas, 'fase1_letra_a')).toEqual(['fase1_letra_a: tocar']);
  });

  it('on the thumbnails or the picture do nothing; each letter found lights its own thumbnail', () => {
    const j = abrirFase1();
    j.plataforma.avancar(APRESENTACAO_MS);
    for (const { miniatura } of LETRAS) j.tocarEm(miniatura);
    j.tocarEm([70, 25, 0, 0]);
    j.tocarEm([45, 65, 0, 0]);
    expect(j.chamadas).toEqual([]);
    const intactas = j.palco();
    expect(intactas).toHaveLength(CAMADAS_DA_FASE1);
    expect(LETRAS.map((_, i) => intactas[MINIATURA(i)])).toEqual(
      LETRAS.map(() => expect.objectContaining({ opacidade: '0.4', classe: '', mostrada: true })),
    );
    expect(LETRAS.map((_, i) => intactas[ESCONDIDA(i)]?.mostrada)).toEqual(LETRAS.map(() => true));

    tocarNasLetras(j, [LETRAS[0]!, LETRAS[3]!]);
    const vistas = j.palco();
    expect(
      LETRAS.map((_, i) => [vistas[MINIATURA(i)]?.opacidade, vistas[MINIATURA(i)]?.classe]),
    ).toEqual([
      ['1', 'flash-bang'],
      ['0.4', ''],
      ['0.4', ''],
      ['1', 'flash-bang'],
      ['0.4', ''],
    ]);
  });

  it('take one per letter: the letter is hidden at once and its sound starts once, without rewinding', () => {
    const j = abrirFase1();
    j.plataforma.avancar(APRESENTACAO_MS);
    const { escondida } = LETRAS[2]!;
    j.tocarEm(escondida);
    // Read before the clock moves, so hiding cannot wait for an animation or a timer.
    expect(j.palco()[ESCONDIDA(2)]?.mostrada).toBe(false);
    j.tocarEm(escondida);
    j.plataforma.avancar(1000);
    j.tocarEm(escondida);
    j.plataforma.avancar(2100);
    j.tocarEm(escondida);
    // Four taps, at 0, 0, 1000 and 3100 ms, leave one entry. The exact list also rules out a
    // `posicao 0` before the start.
    expect(j.chamadas).toEqual(['fase1_letra_i: tocar']);
    const vistas = j.palco();
    expect(vistas).toHaveLength(CAMADAS_DA_FASE1);
    expect(vistas[MINIATURA(2)]).toMatchObject({ opacidade: '1', classe: 'flash-bang' });
  });
});

describe('the win', () => {
  it.each([
    [1280, 720],
    [844, 390],
    [1024, 768],
  ])(
    'comes 3 s after the last of the five letters (%i by %i), and leads on to phase 2',
    (largura, altura) => {
      const j = abrirFase1(largura, altura);
      j.plataforma.avancar(APRESENTACAO_MS);
      // Not the order of VOGAIS, so the win has to depend on how many were found, and not on which
      // came last.
      const ordem = [LETRAS[4]!, LETRAS[2]!, LETRAS[0]!, LETRAS[3]!, LETRAS[1]!];
      tocarNasLetras(j, ordem, 500);
      expect(j.chamadas).toEqual(ordem.map(({ letra }) => `fase1_letra_${letra}: tocar`));
      const vistas = j.palco();
      expect(LETRAS.map((_, i) => vistas[MINIATURA(i)]?.opacidade)).toEqual(LETRAS.map(() => '1'));

      // 500 ms have passed since the last tap.
      j.plataforma.avancar(ESPERA_DA_VITORIA_MS - 500 - 1);
      expect(j.palco()).toHaveLength(CAMADAS_DA_FASE1);
      expect(j.trilhas()).toHaveLength(1);
      // 2500 + 2499 + 1 = 5000 ms, which is 3000 after the last tap at 2000.
      j.plataforma.avancar(1);
      // The win screen's sound starts with its first paint, so the record is read for fase1_final
      // only after this call.
      j.plataforma.pintar();
      expect(j.palco()).toHaveLength(CAMADAS_DA_VITORIA);
      expect(j.trilhas()).toHaveLength(2);
      expect(j.chamadas).toContain('fase1_abertura: pausar');
      expect(doSom(j.chamadas, 'fase1_final')).toEqual([
        'fase1_final: posicao 0',
        'fase1_final: tocar',
      ]);
      // The change of screen stops the opening voice but lets the letters' voices finish.
      expect(j.chamadas.filter((c) => /^fase1_letra_.*pausar$/.test(c))).toEqual([]);

      j.plataforma.avancar(7000);
      const comBotao = j.palco();
      expect(comBotao).toHaveLength(CAMADAS_DA_VITORIA + 1);
      expect(lugar(comBotao[3])).toEqual(j.lugarEsperado(CAIXAS.proximo));
      j.tocarEm(CAIXAS.proximo);
      j.plataforma.pintar();
      expect(doSom(j.chamadas, 'fase2_abertura')).toEqual([
        'fase2_abertura: posicao 0',
        'fase2_abertura: tocar',
      ]);
      expect(doSom(j.chamadas, 'fase1_final')).toContain('fase1_final: pausar');
      expect(j.trilhas()).toHaveLength(3);
    },
  );

  it('is shown once when the five letters are tapped one right after another', () => {
    const j = abrirFase1();
    j.plataforma.avancar(APRESENTACAO_MS);
    tocarNasLetras(j);
    // 3100 passes the wait of 3000, and 7100 the button's 7000. If more than one tap set off a win
    // of its own, the soundtracks and fase1_final would be there more often than expected below.
    j.plataforma.avancar(3100);
    j.plataforma.avancar(7100);
    expect(j.palco()).toHaveLength(CAMADAS_DA_VITORIA + 1);
    expect(j.trilhas()).toHaveLength(2);
    expect(doSom(j.chamadas, 'fase1_final')).toEqual([
      'fase1_final: posicao 0',
      'fase1_final: tocar',
    ]);
  });

  it('never comes after phase 1 was left within 3 s of the fifth tap; the letter sound plays on', () => {
    const j = abrirFase1();
    j.plataforma.avancar(APRESENTACAO_MS);
    // The clock stands 100 ms after the fifth tap, so the phase is left with 2900 ms of the wait
    // still to go.
    tocarNasLetras(j, LETRAS, 100);
    j.tocarEm(CAIXAS.menu);
    j.tocarEm(CAIXAS.sairAoMenu);
    expect(j.trilhas().at(-1)).toBe('trilha_sonora_1');
    const menu = j.palco();
    j.plataforma.avancar(15000);
    expect(j.palco()).toEqual(menu);
    expect(j.trilhas()).toHaveLength(2);
    expect(doSom(j.chamadas, 'fase1_final')).toEqual([]);
    expect(j.chamadas).toContain('fase1_abertura: pausar');
    expect(j.chamadas.filter((c) => /^fase1_letra_.*pausar$/.test(c))).toEqual([]);
  });
});

describe('a resize after the presentation', () => {
  it('places the waiting letters again, leaves the found ones and the overlay where they were', () => {
    const j = abrirFase1();
    j.plataforma.avancar(APRESENTACAO_MS);
    j.tocarEm(LETRAS[0]!.escondida);
    // The two letters are at different stages at the resize: letter 0 was found 3100 ms before it,
    // letter 1 with no time gone by. Letter 0 keeps its old place, while letter 1 is still placed
    // for the new size, though it stays hidden.
    j.plataforma.avancar(3100);
    j.tocarEm(LETRAS[1]!.escondida);
    const antes = j.palco();
    j.plataforma.redimensionar(1024, 768);
    const depois = j.palco();

    expect(depois).toHaveLength(CAMADAS_DA_FASE1);
    expect(lugar(depois[ESCONDIDA(0)])).toEqual(lugar(antes[ESCONDIDA(0)]));
    // A resize within the 9 s does place the overlay again, as the test of the opening sound
    // shows; once hidden, it keeps the measures of the old window.
    expect(lugar(depois[APRESENTACAO])).toEqual(lugar(antes[APRESENTACAO]));
    expect(lugar(depois[ESCONDIDA(1)])).toEqual(j.lugarEsperado(LETRAS[1]!.escondida));
    expect(lugar(depois[ESCONDIDA(2)])).toEqual(j.lugarEsperado(LETRAS[2]!.escondida));
    expect(depois.map((c) => c.mostrada)).toEqual(
      depois.map((_, i) => ![ESCONDIDA(0), ESCONDIDA(1), APRESENTACAO].includes(i)),
    );
    expect(LETRAS.map((_, i) => depois[MINIATURA(i)]?.opacidade)).toEqual([
      '1',
      '1',
      '0.4',
      '0.4',
      '0.4',
    ]);
    j.tocarEm(LETRAS[2]!.escondida);
    expect(doSom(j.chamadas, 'fase1_letra_i')).toEqual(['fase1_letra_i: tocar']);
  });
});
