// The asset catalogue: every picture and sound of the game under its key, in loading order.
import type { Catalogo } from '../../engine/jogo.ts';

/**
 * A key is also its file's name, so renaming one here means renaming its picture too. `as const`
 * keeps the literal texts, from which `ChaveDeImagem` is derived.
 */
const CHAVES_DE_IMAGENS = [
  'icone',
  'btn_som_play',
  'btn_som_pause',
  'btn_menu',
  'menu_background',
  'menu_btn_sobre',
  'menu_btn_play',
  'sobre_background',
  'intro_background',
  'intro_btn_pular',
  'fase1_background',
  'fase1_letra_esc_a',
  'fase1_letra_esc_e',
  'fase1_letra_esc_i',
  'fase1_letra_esc_o',
  'fase1_letra_esc_u',
  'fase1_letra_min_a',
  'fase1_letra_min_e',
  'fase1_letra_min_i',
  'fase1_letra_min_o',
  'fase1_letra_min_u',
  'fase1_ganhou_background',
  'fase1_btn_proxima',
  'fase2_apresentacao_background',
  'fase2_background',
  'fase2_btn_reiniciar',
  'fase2_btn_proxima',
  // The note of a stroke off the letter, one per vowel: the bare key is the A's.
  'fase2_riscandofora_imagem',
  'fase2_riscandofora_imagem_e',
  'fase2_riscandofora_imagem_i',
  'fase2_riscandofora_imagem_o',
  'fase2_riscandofora_imagem_u',
  'fase2_acertou_imagem',
  'fase2_ganhou_background',
  'fase3_apresentacao_background',
  'fase3_background',
  'fase3_btn_reiniciar',
  'fase3_btn_verificar',
  'fase3_ganhou_background',
  'fase3_btn_proxima',
  'fase3_acertou_imagem',
  'fase3_errou_imagem',
  'fase3_moldura_acerto',
  'fase3_moldura_erro',
  'fase3_btn_verificar_espera',
  'fase3_pena',
  'creditos_background',
  'retornaraomenu_btn_menu',
  'retornaraomenu_btn_retornar',
] as const;

/**
 * Order matters: the shared buttons' random draw picks by position, with its 11 written there as a
 * number. A draw of 0.5 gives trunc(5.5) = 5, so index 4, `trilha_sonora_5`. Its highest index is
 * 9, so fewer than ten entries could leave it with undefined.
 */
const CHAVES_DE_TRILHAS = [
  'trilha_sonora_1',
  'trilha_sonora_2',
  'trilha_sonora_3',
  'trilha_sonora_4',
  'trilha_sonora_5',
  'trilha_sonora_6',
  'trilha_sonora_7',
  'trilha_sonora_8',
  'trilha_sonora_9',
  'trilha_sonora_10',
  'trilha_sonora_11',
] as const;

/**
 * The spread puts the soundtracks first and makes every `ChaveDeTrilha` a `ChaveDeSom` too, so a
 * drawn soundtrack is looked up among the sounds like any other key.
 */
const CHAVES_DE_SONS = [
  ...CHAVES_DE_TRILHAS,
  'intro',
  'fase1_abertura',
  'fase1_letra_a',
  'fase1_letra_e',
  'fase1_letra_i',
  'fase1_letra_o',
  'fase1_letra_u',
  'fase1_final',
  'fase2_abertura',
  'fase2_proxima_letra',
  'fase2_riscando_fora',
  'fase2_final',
  'fase3_abertura',
  'fase3_letra_a',
  'fase3_letra_e',
  'fase3_letra_i',
  'fase3_letra_o',
  'fase3_letra_u',
  'fase3_letra_correta',
  'fase3_letra_incorreta',
  'fase3_guia',
  'fase3_final',
] as const;

/**
 * Derived from the lists, so a key added or removed above changes the type with no second edit.
 */
export type ChaveDeImagem = (typeof CHAVES_DE_IMAGENS)[number];
export type ChaveDeSom = (typeof CHAVES_DE_SONS)[number];
export type ChaveDeTrilha = (typeof CHAVES_DE_TRILHAS)[number];

export const chavesDeImagens: readonly ChaveDeImagem[] = CHAVES_DE_IMAGENS;
export const chavesDeSons: readonly ChaveDeSom[] = CHAVES_DE_SONS;
/** The soundtracks, trilha_sonora_1 at index 0. */
export const chavesDeTrilhas: readonly ChaveDeTrilha[] = CHAVES_DE_TRILHAS;

/** Every sound file's sample rate (mono): the audio context runs at it, see `src/main.ts`. */
export const TAXA_DOS_SONS = 22050;

/**
 * Each call builds fresh maps that iterate in the lists' order; a key listed twice would keep one
 * entry, at its first place. `fase1_final` becomes `sons/fase1_final.ogg`; the paths are relative,
 * and nothing is loaded here.
 */
export function Arquivos(): Catalogo<ChaveDeImagem, ChaveDeSom> {
  return {
    imagens: new Map(chavesDeImagens.map((k) => [k, `imagens/${k}.png`])),
    sons: new Map(chavesDeSons.map((k) => [k, `sons/${k}.ogg`])),
  };
}
