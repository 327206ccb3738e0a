// Every screen of the game by the name the development entry knows it by: the tests' one list.
export const NOMES_DAS_TELAS = [
  'Menu',
  'Sobre',
  'Intro',
  'Fase1',
  'Fase1_ganhou',
  'Fase2_apresentacao',
  'Fase2',
  'Fase2_ganhou',
  'Fase3_apresentacao',
  'Fase3',
  'Fase3_ganhou',
  'Creditos',
] as const;

export type NomeDaTela = (typeof NOMES_DAS_TELAS)[number];
