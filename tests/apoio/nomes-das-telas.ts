// Every screen of the game by the name the development entry knows it by, with the background
// picture that tells it on the stage; the registry's names, so a screen left out does not compile.
import type { ChaveDeImagem } from '../../src/game/comum/arquivos.ts';
import {
  NOMES_DAS_TELAS as DO_REGISTRO,
  type NomeDaTela as DoRegistro,
} from '../../src/game/comum/telas.ts';

/**
 * The child's screens: every screen of the registry but the grown-ups' corner, which has no
 * background picture to tell it by (it is drawn) and is reached only behind its gate.
 */
export type NomeDaTela = Exclude<DoRegistro, 'Adultos'>;
export const NOMES_DAS_TELAS = DO_REGISTRO.filter((t): t is NomeDaTela => t !== 'Adultos');

export const FUNDOS_DAS_TELAS = {
  Menu: 'menu_background',
  Sobre: 'sobre_background',
  Intro: 'intro_background',
  Fase1: 'fase1_background',
  Fase1_ganhou: 'fase1_ganhou_background',
  Fase2_apresentacao: 'fase2_apresentacao_background',
  Fase2: 'fase2_background',
  Fase2_ganhou: 'fase2_ganhou_background',
  Fase3_apresentacao: 'fase3_apresentacao_background',
  Fase3: 'fase3_background',
  Fase3_ganhou: 'fase3_ganhou_background',
  Creditos: 'creditos_background',
} as const satisfies Record<NomeDaTela, ChaveDeImagem>;

/** The screen whose background is this picture file (as `imagens/<chave>.png`), or undefined. */
export function telaDoFundo(arquivo: string): NomeDaTela | undefined {
  return NOMES_DAS_TELAS.find((t) => arquivo.endsWith(`imagens/${FUNDOS_DAS_TELAS[t]}.png`));
}
