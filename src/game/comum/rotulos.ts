// What assistive technology says of the game's pictures: each button's Portuguese name, by picture.
import type { Rotulo } from '../../engine/plataforma/tipos.ts';
import type { ChaveDeImagem } from './arquivos.ts';

const PRECISA_DA_MAO = 'Esta fase precisa de um dedo na tela ou de um mouse';

/**
 * Each name begins with the word the picture shows, so a voice command of that word finds it.
 * Phase 1's letters are all one name: a name of its own would give the find away.
 */
export const ROTULOS: Partial<Record<ChaveDeImagem, string | Rotulo>> = {
  btn_menu: 'Menu',
  btn_som_play: 'Música ligada: desligar',
  btn_som_pause: 'Música desligada: ligar',
  menu_btn_play: 'Jogar',
  menu_btn_sobre: 'Sobre o jogo',
  intro_btn_pular: 'Pular a introdução',
  fase1_letra_esc_a: 'letra escondida',
  fase1_letra_esc_e: 'letra escondida',
  fase1_letra_esc_i: 'letra escondida',
  fase1_letra_esc_o: 'letra escondida',
  fase1_letra_esc_u: 'letra escondida',
  fase1_btn_proxima: 'Próxima',
  fase2_btn_proxima: 'Próxima',
  fase3_btn_proxima: 'Próxima',
  fase2_btn_reiniciar: 'Recomeçar a letra',
  fase3_btn_reiniciar: 'Recomeçar o desenho',
  fase3_btn_verificar: 'Verificar a letra',
  retornaraomenu_btn_menu: 'Menu: sair do jogo',
  retornaraomenu_btn_retornar: 'Voltar ao jogo',
  fase2_background: {
    nome: 'Fase 2: cobrir a letra',
    descricao: `${PRECISA_DA_MAO}: passe o dedo sobre a letra vermelha até cobri-la.`,
  },
  fase3_background: {
    nome: 'Fase 3: escrever a letra',
    descricao: `${PRECISA_DA_MAO}: escreva a letra pedida no quadro branco e toque em Verificar.`,
  },
};
