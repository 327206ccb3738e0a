// Phase 1: the five vowels hidden in a picture, each found by one tap that lights its thumbnail.
import { Agenda } from '../../engine/agenda.ts';
import { Camadas } from '../../engine/camadas.ts';
import { EfeitosGraficos } from '../../engine/efeitos-graficos.ts';
import type { ElementoImagem } from '../../engine/elementos-graficos.ts';
import type { Tela } from '../../engine/jogo.ts';
import type { ChaveDeImagem, ChaveDeSom, JogoDasVogais } from '../comum/arquivos.ts';
import { Botoes } from '../comum/botoes.ts';
import { Fase1_ganhou } from './fase1-ganhou.ts';
import { CAIXAS, ESCONDIDAS, MINIATURAS, type Caixa } from '../comum/layout.ts';
import { diarioDe } from '../adultos/diario.ts';

type Bandeira =
  | 'letraEncontradaA'
  | 'letraEncontradaE'
  | 'letraEncontradaI'
  | 'letraEncontradaO'
  | 'letraEncontradaU';

interface Letra {
  readonly escondida: ChaveDeImagem;
  readonly miniatura: ChaveDeImagem;
  readonly som: ChaveDeSom;
  readonly bandeira: Bandeira;
  readonly caixaMiniatura: Caixa;
  readonly caixaEscondida: Caixa;
}

/** The letters in the order A, E, I, O, U, which is also their stacking order. */
const LETRAS_DA_FASE1: readonly Letra[] = [
  {
    escondida: 'fase1_letra_esc_a',
    miniatura: 'fase1_letra_min_a',
    som: 'fase1_letra_a',
    bandeira: 'letraEncontradaA',
    caixaMiniatura: MINIATURAS.a,
    caixaEscondida: ESCONDIDAS.a,
  },
  {
    escondida: 'fase1_letra_esc_e',
    miniatura: 'fase1_letra_min_e',
    som: 'fase1_letra_e',
    bandeira: 'letraEncontradaE',
    caixaMiniatura: MINIATURAS.e,
    caixaEscondida: ESCONDIDAS.e,
  },
  {
    escondida: 'fase1_letra_esc_i',
    miniatura: 'fase1_letra_min_i',
    som: 'fase1_letra_i',
    bandeira: 'letraEncontradaI',
    caixaMiniatura: MINIATURAS.i,
    caixaEscondida: ESCONDIDAS.i,
  },
  {
    escondida: 'fase1_letra_esc_o',
    miniatura: 'fase1_letra_min_o',
    som: 'fase1_letra_o',
    bandeira: 'letraEncontradaO',
    caixaMiniatura: MINIATURAS.o,
    caixaEscondida: ESCONDIDAS.o,
  },
  {
    escondida: 'fase1_letra_esc_u',
    miniatura: 'fase1_letra_min_u',
    som: 'fase1_letra_u',
    bandeira: 'letraEncontradaU',
    caixaMiniatura: MINIATURAS.u,
    caixaEscondida: ESCONDIDAS.u,
  },
];

const APRESENTACAO_MS = 9000;
const ESPERA_DA_LETRA_MS = 3000;

export function Fase1(jogo: JogoDasVogais): Tela {
  const plataforma = jogo.plataforma;
  const camadas = Camadas(plataforma);
  const imagem = (chave: ChaveDeImagem): ElementoImagem => camadas.imagem(jogo.imagens.get(chave));

  const background = imagem('fase1_background');
  const botoes = Botoes(jogo);
  botoes.isFase1();
  const telaApresentacao = camadas.retangulo('#000000', '');
  telaApresentacao.canvas.opacidade = 0.8;
  const miniaturas = LETRAS_DA_FASE1.map((letra) => imagem(letra.miniatura));
  for (const min of miniaturas) min.canvas.opacidade = 0.4;
  const escondidas = LETRAS_DA_FASE1.map((letra) => imagem(letra.escondida));
  const pecas = LETRAS_DA_FASE1.map((letra, i) => ({
    letra,
    min: miniaturas[i] as ElementoImagem,
    esc: escondidas[i] as ElementoImagem,
  }));

  const encontrada: Record<Bandeira, boolean> = {
    letraEncontradaA: false,
    letraEncontradaE: false,
    letraEncontradaI: false,
    letraEncontradaO: false,
    letraEncontradaU: false,
  };
  let statusApresentacao = false;
  let venceuFase = false;
  const efeitos = EfeitosGraficos(plataforma);
  const agenda = Agenda(plataforma.relogio);
  const abertura = jogo.sons.get('fase1_abertura');
  const anotarAchada = diarioDe(jogo).fase1(APRESENTACAO_MS);

  function tocarNaLetra({ letra, min, esc }: (typeof pecas)[number]): void {
    jogo.sons.get(letra.som)?.play();
    anotarAchada(letra.som);
    min.canvas.opacidade = 1;
    efeitos.Agreccives.FlashBang(min.canvas);
    esc.canvas.mostrada = false;
    agenda.depois(ESPERA_DA_LETRA_MS, () => {
      encontrada[letra.bandeira] = true;
      verificaSeVenceu();
    });
  }

  /** Only the timer that sets the last flag leads on, and only once. */
  function verificaSeVenceu(): void {
    if (pecas.some(({ letra }) => !encontrada[letra.bandeira])) return;
    if (!venceuFase) jogo.trocarTela(Fase1_ganhou);
    venceuFase = true;
  }

  function renderizar(): void {
    background.renderizar(...CAIXAS.telaInteira);
    for (const { letra, min } of pecas) min.renderizar(...letra.caixaMiniatura);
    for (const { letra, esc } of pecas) {
      if (!encontrada[letra.bandeira]) esc.renderizar(...letra.caixaEscondida);
    }
    for (const peca of pecas) peca.esc.canvas.aoTocar(() => tocarNaLetra(peca));
    if (!statusApresentacao) {
      telaApresentacao.renderizar(...CAIXAS.telaInteira);
      if (abertura && !abertura.status) {
        abertura.setTempoAtual(0);
        abertura.play();
      }
      agenda.depois(APRESENTACAO_MS, () => {
        statusApresentacao = true;
        telaApresentacao.canvas.mostrada = false;
      });
    }
    botoes.renderizar();
  }

  function destruir(): void {
    efeitos.remover();
    abertura?.pause();
    camadas.remover();
    botoes.destruir();
    agenda.cancelar();
  }

  return { renderizar, destruir };
}
