// The game's screens by name, what the shared buttons know of each, and the container's type.
import type { Escopo } from '../../engine/escopo.ts';
import type { Jogo, Tela } from '../../engine/jogo.ts';
import type { ChaveDeImagem, ChaveDeSom, ChaveDeTrilha } from './arquivos.ts';

/** Every screen, in the order of the road through the game; the registry has one row each. */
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
  'Adultos',
] as const;

export type NomeDaTela = (typeof NOMES_DAS_TELAS)[number];

/** A row of the registry (`src/game/telas.ts`). */
export interface DefinicaoDaTela {
  readonly construir: (jogo: JogoDasVogais, escopo: Escopo) => Tela;
  /** Its background soundtrack, looped; `sorteada`: one of the others drawn at each visit. */
  readonly trilha: ChaveDeTrilha | 'sorteada';
  readonly volume: number;
  /** Its menu button: none (the menu itself), straight to the menu, or asking first. */
  readonly menu: 'nenhum' | 'direto' | 'pergunta';
}

/** The container of this game: its lookups and hand-overs take only its own keys and names. */
export type JogoDasVogais = Jogo<ChaveDeImagem, ChaveDeSom, NomeDaTela, DefinicaoDaTela>;
