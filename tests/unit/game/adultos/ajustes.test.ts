// The kept sound settings: read field by field, and the start-up plays by them.
import { describe, expect, it } from 'vitest';
import { iniciarQuarn } from '../../../../src/engine/inicio.ts';
import { AJUSTES_INICIAIS, lerAjustes } from '../../../../src/game/adultos/ajustes.ts';
import { Arquivos } from '../../../../src/game/comum/arquivos.ts';
import { musicaLigada } from '../../../../src/game/comum/musica.ts';
import { Principal } from '../../../../src/game/principal.ts';
import { TELAS } from '../../../../src/game/telas.ts';
import { ArmazenamentoFalso } from '../../../apoio/armazenamento-falso.ts';
import { PlataformaFalsa } from '../../../apoio/plataforma-falsa.ts';

/**
 * The text goes into the store before the platform is built around it, so the start-up finds it
 * there. With undefined the key is not written at all, as on a first run.
 */
function comGuardado(texto: string | undefined) {
  const armazenamento = ArmazenamentoFalso();
  if (texto !== undefined) armazenamento.gravar('ajustes', texto);
  return PlataformaFalsa({ armazenamento });
}

describe('lerAjustes', () => {
  it.each([
    ['nothing kept', undefined, AJUSTES_INICIAIS],
    ['not JSON', '{', AJUSTES_INICIAIS],
    [
      'all three',
      '{"musica":false,"volumeMusica":0.4,"volumeVoz":0.6}',
      { musica: false, volumeMusica: 0.4, volumeVoz: 0.6 },
    ],
    [
      'a level off the steps and a flag that is not one',
      '{"musica":"não","volumeMusica":0.45,"volumeVoz":0.2}',
      { musica: true, volumeMusica: 1, volumeVoz: 0.2 },
    ],
  ])('%s', (_, texto, ajustes) => {
    // A bad field falls back alone: 0.45 becomes 1 and 'não' becomes true, while the valid 0.2
    // beside them survives.
    expect(lerAjustes(comGuardado(texto))).toEqual(ajustes);
  });
});

// The kept 0.4 multiplies what the screen asks for: 0.5 × 0.4 = 0.2. With the music off only
// `tocando` is compared, because `toMatchObject` ignores fields that are not listed.
it.each([
  { musica: false, trilha: { tocando: false } },
  // The menu asks its soundtrack for 0.5; the voices ask for nothing, so they play at the factor.
  { musica: true, trilha: { tocando: true, volume: 0.2 } },
])(
  'the start-up takes the kept flag ($musica) and scales soundtracks and voices apart',
  ({ musica, trilha }) => {
    const plataforma = comGuardado(JSON.stringify({ musica, volumeMusica: 0.4, volumeVoz: 0.6 }));
    let ligada: boolean | undefined;
    iniciarQuarn(plataforma, {
      Arquivos,
      telas: TELAS,
      // Wraps the real `Principal` to read the flag once it has run, and passes its screen on
      // unchanged.
      Principal: (j) => {
        const tela = Principal(j);
        ligada = musicaLigada(j);
        return tela;
      },
    });
    // The first round is the page's load, the second the assets it set going.
    plataforma.completarCargas();
    plataforma.completarCargas();
    // The menu's soundtrack starts after its first paint.
    plataforma.pintar();
    const som = (chave: string) => plataforma.sons.find((s) => s.caminho === `sons/${chave}.ogg`)!;
    expect(ligada).toBe(musica);
    expect(som('trilha_sonora_1')).toMatchObject(trilha);
    // Expected in both rows: switching the music off leaves the voices at their own factor, 1 ×
    // 0.6.
    expect(som('fase1_letra_a').volume).toBeCloseTo(0.6);
    expect(som('fase3_letra_correta').volume).toBeCloseTo(0.6);
  },
);
