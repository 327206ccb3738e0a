// Every picture the build writes: the catalogued keys, the splash, the turn-the-phone card, the
// home-screen icons and the logo.
import { BOTOES, MINIATURAS, icone } from './pecas.mjs';
import {
  menuBackground,
  sobreBackground,
  introBackground,
  creditosBackground,
  telaDeSplash,
} from './cenas/telas.mjs';
import {
  fase1Background,
  escondidaA,
  escondidaE,
  escondidaI,
  escondidaO,
  escondidaU,
} from './cenas/fase1.mjs';
import {
  fase2ApresentacaoBackground,
  fase2Background,
  fase2RiscandoForaImagem,
  fase2AcertouImagem,
  fase3ApresentacaoBackground,
  fase3Background,
  ganhouBackground,
} from './cenas/fases.mjs';
import {
  fase3AcertouImagem,
  fase3ErrouImagem,
  fase3MolduraAcerto,
  fase3MolduraErro,
  fase3BtnVerificarEspera,
} from './cenas/fase3-veredito.mjs';
import { fase3Pena } from './cenas/fase3-pena.mjs';
import { logoQuarn } from './cenas/logo.mjs';
import { girarAparelho, girarAparelhoCelular } from './cenas/girar.mjs';
import { chavesDeImagens } from '../../src/game/comum/arquivos.ts';

const FONTES = {
  icone: () => icone(),
  menu_background: menuBackground,
  sobre_background: sobreBackground,
  intro_background: introBackground,
  fase1_background: fase1Background,
  fase1_letra_esc_a: escondidaA,
  fase1_letra_esc_e: escondidaE,
  fase1_letra_esc_i: escondidaI,
  fase1_letra_esc_o: escondidaO,
  fase1_letra_esc_u: escondidaU,
  ...MINIATURAS,
  fase1_ganhou_background: () => ganhouBackground(1),
  fase2_apresentacao_background: fase2ApresentacaoBackground,
  fase2_background: fase2Background,
  fase2_riscandofora_imagem: () => fase2RiscandoForaImagem('a'),
  fase2_riscandofora_imagem_e: () => fase2RiscandoForaImagem('e'),
  fase2_riscandofora_imagem_i: () => fase2RiscandoForaImagem('i'),
  fase2_riscandofora_imagem_o: () => fase2RiscandoForaImagem('o'),
  fase2_riscandofora_imagem_u: () => fase2RiscandoForaImagem('u'),
  fase2_acertou_imagem: fase2AcertouImagem,
  fase2_ganhou_background: () => ganhouBackground(2),
  fase3_apresentacao_background: fase3ApresentacaoBackground,
  fase3_background: fase3Background,
  fase3_ganhou_background: () => ganhouBackground(3),
  fase3_acertou_imagem: fase3AcertouImagem,
  fase3_errou_imagem: fase3ErrouImagem,
  fase3_moldura_acerto: fase3MolduraAcerto,
  fase3_moldura_erro: fase3MolduraErro,
  fase3_btn_verificar_espera: fase3BtnVerificarEspera,
  fase3_pena: fase3Pena,
  creditos_background: creditosBackground,
  ...BOTOES,
};

// The game's own catalogue (run through tsx, which reads TypeScript), so the build lists the
// pictures as the game loads them and can never miss a key.
export const ORDEM = chavesDeImagens;

// The window icon is fetched and decoded by the browser on the page's own thread while the game
// starts: a tab's or a bookmark's icon needs no more pixels than this. A background fills the
// window, and the compositor keeps every one a playthrough showed decoded until the system runs
// short: drawn at 1024 x 576 from its 1600 x 900 scene, each holds 2.4 MB instead of 3.7 MB at
// 1280. The credits' running text loses its contrast below 1280, and Sobre's small coloured vowels
// below the scene's own size: those two keep them.
const LARGURA_DOS_FUNDOS = 1024;
const LARGURAS = { icone: 64, creditos_background: 1280, sobre_background: undefined };
const largura = (k) =>
  k in LARGURAS ? LARGURAS[k] : k.endsWith('_background') ? LARGURA_DOS_FUNDOS : undefined;

export const FIGURAS = Object.fromEntries(
  ORDEM.map((k) => [k, { svg: FONTES[k], largura: largura(k) }]),
);

export const EXTRAS = [
  { nome: 'telaDeSplash', caminho: 'public/imagens/telaDeSplash.png', svg: telaDeSplash },
  { nome: 'icone-192', caminho: 'public/icones/icone-192.png', svg: () => icone(), largura: 192 },
  { nome: 'icone-512', caminho: 'public/icones/icone-512.png', svg: () => icone(), largura: 512 },
  {
    nome: 'icone-maskable-512',
    caminho: 'public/icones/icone-maskable-512.png',
    svg: () => icone({ mascaravel: true }),
    largura: 512,
  },
  {
    nome: 'apple-touch-icon-180',
    caminho: 'public/icones/apple-touch-icon-180.png',
    svg: () => icone({ mascaravel: true }),
    largura: 180,
  },
  // The card asking for a turned phone: outside the catalogue, loaded before it.
  {
    nome: 'girar_aparelho',
    caminho: 'public/imagens/girar_aparelho.png',
    svg: girarAparelho,
    largura: 900,
  },
  {
    nome: 'girar_aparelho_celular',
    caminho: 'public/imagens/girar_aparelho_celular.png',
    svg: girarAparelhoCelular,
    largura: 900,
  },
  // Lossless: the logo travels as Base64 inside the engine and must keep its soft glow.
  {
    nome: 'logo',
    caminho: 'assets/pictures/saida/logo-quarn.png',
    svg: logoQuarn,
    opcoes: { paleta: false },
  },
];
