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
  // The same button, resting during the wait: the same name, so the focus stays on it.
  fase3_btn_verificar_espera: 'Verificar a letra',
  retornaraomenu_btn_menu: 'Menu: sair do jogo',
  retornaraomenu_btn_retornar: 'Voltar ao jogo',
  // The notes and verdicts are pictures of their own: named for what they tell, as the voice does.
  fase2_riscandofora_imagem: 'Ops! O dedo saiu da letra A',
  fase2_riscandofora_imagem_e: 'Ops! O dedo saiu da letra E',
  fase2_riscandofora_imagem_i: 'Ops! O dedo saiu da letra I',
  fase2_riscandofora_imagem_o: 'Ops! O dedo saiu da letra O',
  fase2_riscandofora_imagem_u: 'Ops! O dedo saiu da letra U',
  fase2_acertou_imagem: 'Muito bem! Você passou o dedo na letra toda',
  fase3_acertou_imagem: 'Muito bem! Você escreveu a letra',
  fase3_errou_imagem: 'Quase! Tente de novo',
  fase2_background: {
    nome: 'Fase 2: cobrir a letra',
    descricao: `${PRECISA_DA_MAO}: passe o dedo sobre a letra vermelha até cobri-la.`,
  },
  fase3_background: {
    nome: 'Fase 3: escrever a letra',
    descricao: `${PRECISA_DA_MAO}: escreva a letra pedida no quadro branco e toque em Verificar.`,
  },
};
