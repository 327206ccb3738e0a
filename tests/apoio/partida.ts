// Plays the whole game as a child would, from the title menu to the credits and back, on any build.
import type { Page } from 'playwright-core';
import {
  escreverComMouse,
  escreverComToque,
  escreverVogalEm,
  type CaixaEmPixeis,
} from './escrita.ts';
import { pausarRelogio } from './espiar.ts';
import { janelaDe, lerPalco } from './telas.ts';
import { tocarEm } from './jogo.ts';
import {
  TOLERANCIAS,
  letraNoQuadro,
  lerQuadro,
  pintarAteFaltarPouco,
  planejarFaixas,
  tracadorDoMouse,
  tracadorDoToque,
  type Tracador,
} from './pontilhado.ts';
import { CAIXAS, ESCONDIDAS, MINIATURAS, VOGAIS, type Caixa } from '../../src/game/comum/layout.ts';
import { esperarAte, esperarEntradas } from './esperas.ts';
import { descrever, emPixels, mesmaCamada, type CamadaNoPalco } from './palco.ts';
import { lerLogDaFase3 } from './log-da-fase3.ts';
import { FUNDOS_DAS_TELAS, type NomeDaTela } from './nomes-das-telas.ts';
import type { ChaveDeImagem } from '../../src/game/comum/arquivos.ts';

const TELA_CHEIA: Caixa = CAIXAS.telaInteira;
const SOM: Caixa = CAIXAS.som;
const MENU: Caixa = CAIXAS.menu;
const PROXIMO: Caixa = CAIXAS.proximo;
const QUADRO: Caixa = CAIXAS.quadro;
const LINHA: Caixa = CAIXAS.linha;
const REINICIAR: Caixa = CAIXAS.reiniciar;

/** The error and success overlays of phase 2: a veil and a picture. */
export const NOTA: readonly Caixa[] = [TELA_CHEIA, CAIXAS.aviso];
/** The return-to-menu question: a veil, leave, go back. */
const PERGUNTA: readonly Caixa[] = [TELA_CHEIA, CAIXAS.sairAoMenu, CAIXAS.voltar];
const VOLTAR: Caixa = CAIXAS.voltar;

/** The playthrough passes every screen but the about screen. */
export type TelaDaPartida = Exclude<NomeDaTela, 'Sobre'>;

interface Tela {
  fundo: ChaveDeImagem;
  /** Every layer the screen and its shared buttons put on the stage at its first draw, bottom to top. */
  camadas: readonly Caixa[];
}

const BOTOES = [SOM, MENU];
const COM_PROXIMO = (tela: TelaDaPartida): Tela => ({
  fundo: FUNDOS_DAS_TELAS[tela],
  camadas: [TELA_CHEIA, ...BOTOES],
});

export const TELAS = {
  Menu: {
    fundo: FUNDOS_DAS_TELAS.Menu,
    camadas: [TELA_CHEIA, CAIXAS.sobre, CAIXAS.play, SOM],
  },
  Intro: { fundo: FUNDOS_DAS_TELAS.Intro, camadas: [TELA_CHEIA, PROXIMO, ...BOTOES] },
  Fase1: {
    fundo: FUNDOS_DAS_TELAS.Fase1,
    camadas: [
      TELA_CHEIA,
      ...VOGAIS.map((v) => MINIATURAS[v]),
      ...VOGAIS.map((v) => ESCONDIDAS[v]),
      TELA_CHEIA,
      ...BOTOES,
    ],
  },
  Fase1_ganhou: COM_PROXIMO('Fase1_ganhou'),
  Fase2_apresentacao: COM_PROXIMO('Fase2_apresentacao'),
  Fase2: {
    fundo: FUNDOS_DAS_TELAS.Fase2,
    camadas: [TELA_CHEIA, REINICIAR, QUADRO, LINHA, ...BOTOES],
  },
  Fase2_ganhou: COM_PROXIMO('Fase2_ganhou'),
  Fase3_apresentacao: COM_PROXIMO('Fase3_apresentacao'),
  Fase3: {
    fundo: FUNDOS_DAS_TELAS.Fase3,
    camadas: [TELA_CHEIA, REINICIAR, QUADRO, LINHA, PROXIMO, ...BOTOES, CAIXAS.letraPedida],
  },
  Fase3_ganhou: COM_PROXIMO('Fase3_ganhou'),
  Creditos: { fundo: FUNDOS_DAS_TELAS.Creditos, camadas: [TELA_CHEIA, ...BOTOES, CAIXAS.fim] },
} satisfies Record<TelaDaPartida, Tela>;

export interface OpcoesDaPartida {
  /** Taps and strokes with one finger instead of the mouse. */
  toque: boolean;
  /**
   * Stumbles as a child's: the return-to-menu question opened and closed on phase 1's win
   * screen, one stroke off phase 2's first letter, an empty board checked in phase 3 (a miss).
   */
  tropecos?: boolean;
  /** Called at each moment worth a picture, with a short name in the order of play. */
  fotografar?: (nome: string) => Promise<void>;
  /**
   * Compares each screen's background with its file (default): the comparison decodes both in
   * the page, and the browser keeps them, so a measure of the page's memory goes without it.
   */
  conferirFundos?: boolean;
}

/**
 * Fails unless the stage holds exactly these layers, bottom to top: a layer that a torn-down
 * screen or an overlay left behind, or one missing, shows up as a difference.
 */
export async function conferirPalco(
  pagina: Page,
  caixas: readonly Caixa[],
  onde: string,
): Promise<void> {
  const esperadas = caixas.map((c) => emPixels(janelaDe(pagina), c));
  let vistas: CamadaNoPalco[] = [];
  await esperarAte(
    async () => {
      vistas = await lerPalco(pagina);
      return (
        vistas.length === esperadas.length && vistas.every((v, i) => mesmaCamada(v, esperadas[i]!))
      );
    },
    () =>
      `${onde}: o palco não é o esperado\n esperado: ${descrever(esperadas)}\n visto:    ${descrever(vistas)}`,
    3000,
  );
}

/**
 * How far what the bottom layer shows is from the catalogue picture, both shrunk to 48 × 32:
 * 0 to 255. A layer's background picture counts only stretched over the whole window.
 */
async function distanciaDoFundo(pagina: Page, chave: string): Promise<number> {
  return pagina.evaluate(distanciaNaPagina, chave);
}

/** In the page, by any driver: what `distanciaDoFundo` measures. */
export async function distanciaNaPagina(chave: string): Promise<number> {
  const camada = document.querySelector('body > canvas') as HTMLCanvasElement;
  const carregar = async (src: string) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    return img;
  };
  const img = await carregar(`imagens/${chave}.png`);
  const estilo = getComputedStyle(camada);
  const url = /^url\("?(.*?)"?\)$/.exec(estilo.backgroundImage)?.[1];
  const r = camada.getBoundingClientRect();
  const palco = document.body.getBoundingClientRect();
  const cobre =
    estilo.backgroundSize === '100% 100%' &&
    r.left <= palco.left &&
    r.top <= palco.top &&
    r.right >= palco.right &&
    r.bottom >= palco.bottom;
  const fundo = url && cobre ? await carregar(url) : camada;
  const reduzir = (fonte: CanvasImageSource) => {
    const c = document.createElement('canvas');
    c.width = 48;
    c.height = 32;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(fonte, 0, 0, 48, 32);
    return ctx.getImageData(0, 0, 48, 32).data;
  };
  const a = reduzir(fundo);
  const b = reduzir(img);
  let soma = 0;
  for (let i = 0; i < a.length; i++) soma += Math.abs(a[i]! - b[i]!);
  return soma / a.length;
}

/**
 * From the title menu, just loaded, to the credits and back to the title menu through the
 * credits' menu button. The page must have Playwright's clock installed before it loaded; the
 * clock is paused here, so every wait of the game is a step of it. Only the DOM and the debug
 * log are read, so a production build plays the same.
 */
export async function jogarAteOsCreditos(pagina: Page, opcoes: OpcoesDaPartida): Promise<void> {
  const { toque } = opcoes;
  const linhas: string[] = [];
  const erros: string[] = [];
  const aoLog = (m: { type(): string; text(): string }) => {
    if (m.type() === 'log') linhas.push(m.text());
  };
  const aoErro = (e: Error) => erros.push(String(e));
  pagina.on('console', aoLog);
  pagina.on('pageerror', aoErro);
  let fotos = 0;
  const foto = async (nome: string) => {
    if (!opcoes.fotografar) return;
    await esperarEntradas(pagina);
    fotos += 1;
    await opcoes.fotografar(`${String(fotos).padStart(2, '0')}-${nome}`);
  };
  const semErros = (onde: string) => {
    if (erros.length) throw new Error(`${onde}: erro na página: ${erros.join('; ')}`);
  };
  const tocar = async (caixa: Caixa) => {
    await esperarEntradas(pagina);
    await tocarEm(pagina, [...caixa], toque);
  };
  const trilhas = () => linhas.filter((l) => l.startsWith('trilha atual = ')).length;
  let trilhasVistas = 0;
  /** Every screen from the title menu on writes one soundtrack line when it is built. */
  const chegarEm = async (nome: TelaDaPartida) => {
    trilhasVistas += 1;
    await esperarAte(() => trilhas() >= trilhasVistas || undefined, `a tela ${nome}`);
    if (trilhas() > trilhasVistas) throw new Error(`${nome}: mais de uma tela construída`);
    await conferirPalco(pagina, TELAS[nome].camadas, nome);
    if (opcoes.conferirFundos ?? true) {
      const distancia = await distanciaDoFundo(pagina, TELAS[nome].fundo);
      if (distancia > 12) throw new Error(`${nome}: o fundo não é "${TELAS[nome].fundo}"`);
    }
    semErros(nome);
  };
  /** A presentation or win screen: its next button comes after `espera` ms and leads on. */
  const passarPelaTelaComProximo = async (nome: TelaDaPartida, espera: number, rotulo: string) => {
    await foto(rotulo);
    if (opcoes.tropecos && nome === 'Fase1_ganhou') {
      // The question stands over the screen, whose timer goes on; going back leaves it as it was.
      await tocar(MENU);
      await conferirPalco(pagina, [...TELAS[nome].camadas, ...PERGUNTA], `${nome} com a pergunta`);
      await foto(`${rotulo}-pergunta`);
      await tocar(VOLTAR);
      await conferirPalco(pagina, TELAS[nome].camadas, `${nome} sem a pergunta`);
    }
    await pagina.clock.runFor(espera - 1);
    await conferirPalco(pagina, TELAS[nome].camadas, `${nome} antes do botão`);
    await pagina.clock.runFor(1);
    await conferirPalco(pagina, [...TELAS[nome].camadas, PROXIMO], `${nome} com o botão`);
    await foto(`${rotulo}-proximo`);
    await tocar(PROXIMO);
  };

  try {
    await pausarRelogio(pagina);
    await conferirPalco(pagina, TELAS.Menu.camadas, 'Menu');
    await foto('menu');
    await tocar(CAIXAS.play);
    await chegarEm('Intro');
    await foto('intro');
    await tocar(CAIXAS.proximo);

    await chegarEm('Fase1');
    await foto('fase1-apresentacao');
    await pagina.clock.runFor(9000);
    await foto('fase1');
    for (const [i, v] of VOGAIS.entries()) {
      const caixa = ESCONDIDAS[v];
      await tocar(caixa);
      if (i === 1) await foto('fase1-duas-achadas');
    }
    await foto('fase1-cinco-achadas');
    await pagina.clock.runFor(3000);
    await chegarEm('Fase1_ganhou');
    await passarPelaTelaComProximo('Fase1_ganhou', 7000, 'fase1-ganhou');

    await chegarEm('Fase2_apresentacao');
    await passarPelaTelaComProximo('Fase2_apresentacao', 9000, 'fase2-apresentacao');
    await chegarEm('Fase2');
    await tracarAsCinco(pagina, toque, !!opcoes.tropecos, foto);
    await chegarEm('Fase2_ganhou');
    await passarPelaTelaComProximo('Fase2_ganhou', 13_000, 'fase2-ganhou');

    await chegarEm('Fase3_apresentacao');
    await passarPelaTelaComProximo('Fase3_apresentacao', 13_000, 'fase3-apresentacao');
    await chegarEm('Fase3');
    await escreverAsCinco(pagina, toque, !!opcoes.tropecos, linhas, foto);
    await chegarEm('Fase3_ganhou');
    await passarPelaTelaComProximo('Fase3_ganhou', 12_000, 'fase3-ganhou');

    await chegarEm('Creditos');
    await foto('creditos');
    await tocar(MENU);
    await chegarEm('Menu');
    await foto('menu-de-novo');
    semErros('fim');
  } finally {
    pagina.off('console', aoLog);
    pagina.off('pageerror', aoErro);
  }
}

type Foto = (nome: string) => Promise<void>;

/** Phase 2: paints over each red letter without leaving it, releasing after each one. */
async function tracarAsCinco(
  pagina: Page,
  toque: boolean,
  tropecar: boolean,
  foto: Foto,
): Promise<void> {
  const tracador: Tracador = toque ? await tracadorDoToque(pagina) : tracadorDoMouse(pagina);
  for (let n = 1; n <= 5; n++) {
    await esperarEntradas(pagina);
    if (n === 1) await foto('fase2');
    if (n === 1 && tropecar) await riscarFora(pagina, tracador, foto);
    // The letter is told by its exact pixels; painted stretches are planned from them too.
    const letra = (await letraNoQuadro(pagina)) ?? 'A';
    if (n === 5 && letra !== 'U') throw new Error(`a quinta letra é ${letra}, não U`);
    await pintarAteFaltarPouco(pagina, tracador, TOLERANCIAS[letra]!);
    if (n === 1) await foto('fase2-pintando');
    await tracador.soltar();
    if (n === 5) return;
    // A letter written: the next stands on the board beneath the success note for 3 s.
    await conferirPalco(pagina, [...TELAS.Fase2.camadas, ...NOTA], `Fase2, letra ${n} escrita`);
    if (n === 1) await foto('fase2-acertou');
    await pagina.clock.runFor(3000);
    await conferirPalco(pagina, TELAS.Fase2.camadas, `Fase2, depois da letra ${n}`);
  }
}

/** From inside the letter to the board's top corner: the error note for 7 s, then the letter afresh. */
async function riscarFora(pagina: Page, tracador: Tracador, foto: Foto): Promise<void> {
  const quadro = (await lerQuadro(pagina))!;
  const [faixa] = await planejarFaixas(pagina, 40);
  if (!faixa) throw new Error('Fase2: nenhuma letra no quadro');
  await tracador.pressionar(faixa.x0 + quadro.margemEsquerda, faixa.y + quadro.margemTopo);
  await tracador.mover(quadro.margemEsquerda + 2, quadro.margemTopo + 2);
  await conferirPalco(pagina, [...TELAS.Fase2.camadas, ...NOTA], 'Fase2 com o aviso de erro');
  await foto('fase2-riscando-fora');
  await tracador.soltar();
  await pagina.clock.runFor(7000);
  await conferirPalco(pagina, TELAS.Fase2.camadas, 'Fase2 depois do aviso de erro');
}

/** Phase 3: writes each vowel asked for, checks it, and waits the 4 s for the next. */
async function escreverAsCinco(
  pagina: Page,
  toque: boolean,
  tropecar: boolean,
  linhas: readonly string[],
  foto: Foto,
): Promise<void> {
  const pedidas = () => lerLogDaFase3(linhas).pedidas;
  const vereditos = () => lerLogDaFase3(linhas).vereditos;
  const verificar = async (onde: string) => {
    const antes = vereditos().length;
    await tocarEm(pagina, CAIXAS.proximo, toque);
    return esperarAte(() => vereditos()[antes], `o veredito ${onde}`);
  };
  for (let n = 1; n <= 5; n++) {
    const vogal = await esperarAte(() => pedidas()[n - 1], `o pedido da vogal ${n}`);
    await esperarEntradas(pagina);
    if (n === 1) await foto('fase3');
    if (n === 1 && tropecar) {
      // An empty board is a miss for every vowel, and the same vowel is asked again.
      const veredito = await verificar('do quadro vazio');
      if (!veredito.startsWith(`Errou! vogalSolicitada = ${vogal} `))
        throw new Error(`quadro vazio: ${veredito}`);
      await pagina.clock.runFor(4000);
      if (pedidas().length !== 1) throw new Error('depois do erro outra vogal foi pedida');
      await esperarEntradas(pagina);
    }
    const quadro = await lerQuadro(pagina);
    if (!quadro) throw new Error('Fase3 sem quadro');
    const tracos = escreverVogalEm(vogal, letraNoQuadro3(quadro), {
      tremor: 0.03,
      semente: n,
      passo: toque ? 12 : 6,
    });
    await (toque ? escreverComToque(pagina, tracos) : escreverComMouse(pagina, tracos));
    if (n === 1) await foto('fase3-escrita');
    const veredito = await verificar(`da vogal ${n}`);
    if (veredito !== `Acertou! vogalSolicitada = ${vogal} vogalReconhecida = ${vogal}`)
      throw new Error(`vogal ${n}: ${veredito}`);
    if (n === 5) return;
    await pagina.clock.runFor(4000);
  }
}

/**
 * Where a child writes on a board of this size: two thirds of its height, three quarters as wide
 * as tall, centred; on a narrow board only as wide as leaves the ink on it, and then not over-tall.
 */
export function letraNoQuadro3(quadro: CaixaEmPixeis & { larguraDaLinha: number }): CaixaEmPixeis {
  const largura = Math.min(
    quadro.largura - 1.5 * quadro.larguraDaLinha,
    quadro.altura * 0.66 * 0.74,
  );
  const altura = Math.min(quadro.altura * 0.66, largura / 0.55);
  return {
    esquerda: quadro.esquerda + (quadro.largura - largura) / 2,
    topo: quadro.topo + quadro.altura * 0.139,
    largura,
    altura,
  };
}
