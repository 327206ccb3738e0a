// Phase 1: the five vowels hidden in a picture, each found by one tap that lights its thumbnail.
import type { Escopo } from '../../engine/escopo.ts';
import type { ElementoImagem } from '../../engine/elementos-graficos.ts';
import type { Tela } from '../../engine/jogo.ts';
import type { ChaveDeImagem, ChaveDeSom } from '../comum/arquivos.ts';
import { Botoes } from '../comum/botoes.ts';
import { CAIXAS, ESCONDIDAS, MINIATURAS, VOGAIS, type Caixa } from '../comum/layout.ts';
import type { JogoDasVogais } from '../comum/telas.ts';
import { diarioDe } from '../adultos/diario.ts';

type Bandeira = `letraEncontrada${Uppercase<(typeof VOGAIS)[number]>}`;

interface Letra {
  readonly escondida: ChaveDeImagem;
  readonly miniatura: ChaveDeImagem;
  readonly som: ChaveDeSom;
  readonly bandeira: Bandeira;
  readonly caixaMiniatura: Caixa;
  readonly caixaEscondida: Caixa;
}

/** The letters in the order A, E, I, O, U, which is also their stacking order. */
const LETRAS_DA_FASE1: readonly Letra[] = VOGAIS.map((v) => ({
  escondida: `fase1_letra_esc_${v}`,
  miniatura: `fase1_letra_min_${v}`,
  som: `fase1_letra_${v}`,
  bandeira: `letraEncontrada${v.toUpperCase() as Uppercase<typeof v>}`,
  caixaMiniatura: MINIATURAS[v],
  caixaEscondida: ESCONDIDAS[v],
}));

const APRESENTACAO_MS = 9000;
const ESPERA_DA_LETRA_MS = 3000;

export function Fase1(jogo: JogoDasVogais, escopo: Escopo): Tela {
  const { camadas, efeitos, agenda } = escopo;
  const imagem = (chave: ChaveDeImagem): ElementoImagem => camadas.imagem(jogo.imagens.get(chave));

  const background = imagem('fase1_background');
  const botoes = Botoes(jogo, escopo, { depoisDaPintura: true });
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

  const encontrada = Object.fromEntries(
    LETRAS_DA_FASE1.map((letra) => [letra.bandeira, false]),
  ) as Record<Bandeira, boolean>;
  let statusApresentacao = false;
  let venceuFase = false;
  const abertura = jogo.sons.get('fase1_abertura');
  escopo.segurar(abertura);
  const anotarAchada = diarioDe(jogo).fase1(APRESENTACAO_MS);

  function tocarNaLetra({ letra, min, esc }: (typeof pecas)[number]): void {
    // Not the scope's: a letter's name is said to its end, even past the screen.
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
    if (!venceuFase) jogo.trocarTela('Fase1_ganhou');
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
      // After the paint, as the soundtrack starts: a draw's paint need not wait for the voice.
      escopo.depoisDaPintura(() => escopo.tocar(abertura, { seParado: true }));
      agenda.depois(APRESENTACAO_MS, () => {
        statusApresentacao = true;
        telaApresentacao.canvas.mostrada = false;
      });
    }
    botoes.renderizar();
  }

  // The presentation is a rule, not a first time: each draw while it lasts starts another timer.
  return escopo.tela({ renderizar });
}
