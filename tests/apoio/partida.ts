// Plays the whole game as a child would, from the title menu to the credits and back, on any build
// and through any driver: one script, its steps and what each checks.
import type { Page } from 'playwright-core';
import { escreverVogalEm, type CaixaEmPixeis, type Ponto } from './escrita.ts';
import { pausarRelogio } from './espiar.ts';
import { palcoNaPagina } from './telas.ts';
import {
  TOLERANCIAS,
  faixasNaPagina,
  letraNaPagina,
  pixeisNaPagina,
  quadroNaPagina,
} from './pontilhado.ts';
import { CAIXAS, ESCONDIDAS, VOGAIS, type Caixa } from '../../src/game/comum/layout.ts';
import { ateOProximoQuadro, entradasParadasNaPagina, esperarAte } from './esperas.ts';
import { centroEmPixels, emPixels, mesmaCamada, type CamadaNoPalco } from './palco.ts';
import { lerLogDaFase3 } from './log-da-fase3.ts';
import { condutorDoPlaywright, type Condutor } from './condutor.ts';
import {
  NOTA,
  PERGUNTA,
  TELAS,
  distanciaNaPagina,
  palcoIgual,
  type TelaDaPartida,
} from './palco-da-partida.ts';

// The stage's table and checks, where the benchmark and the other tests have always taken them.
export {
  NOTA,
  TELAS,
  conferirPalco,
  distanciaNaPagina,
  type TelaDaPartida,
} from './palco-da-partida.ts';

export interface OpcoesDoRoteiro {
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
  /** The intro's skip button by Enter and phase 1's win screen's next button by Space, from Tab. */
  teclado?: boolean;
}

export interface OpcoesDaPartida extends OpcoesDoRoteiro {
  /** Taps and strokes with one finger instead of the mouse. */
  toque: boolean;
}

/**
 * From the title menu, just loaded, to the credits and back to the title menu through the
 * credits' menu button, in Chromium through Playwright. The page must have Playwright's clock
 * installed before it loaded; the clock is paused here, so every wait of the game is a step of
 * it. Only the DOM and the debug log are read, so a production build plays the same.
 */
export async function jogarAteOsCreditos(pagina: Page, opcoes: OpcoesDaPartida): Promise<void> {
  const { toque, ...roteiro } = opcoes;
  const c = condutorDoPlaywright(pagina, toque);
  try {
    await pausarRelogio(pagina);
    await jogarAteOsCreditosCom(c, roteiro);
  } finally {
    c.largar();
  }
}

/**
 * The playthrough through any driver. Where the driver steps a paused clock, each timer is
 * checked at its millisecond; in real time a screen is checked while it stands.
 */
export async function jogarAteOsCreditosCom(
  c: Condutor,
  opcoes: OpcoesDoRoteiro = {},
): Promise<void> {
  const [largura, altura] = await c.avaliar(() => [innerWidth, innerHeight]);
  const naJanela = (caixa: Caixa): CamadaNoPalco => emPixels({ largura, altura }, caixa);
  const conferir: ConferirPalco = (caixas, onde) =>
    palcoIgual(() => c.avaliar(palcoNaPagina), caixas.map(naJanela), onde);
  const esperarEntradas = () => c.aguardar(entradasParadasNaPagina, 'as entradas');
  const semErros = async (onde: string) => {
    const { erros } = await c.log();
    if (erros.length) throw new Error(`${onde}: erro na página: ${erros.join('; ')}`);
  };
  let fotos = 0;
  const foto: Foto = async (nome) => {
    if (!opcoes.fotografar) return;
    await esperarEntradas();
    fotos += 1;
    await opcoes.fotografar(`${String(fotos).padStart(2, '0')}-${nome}`);
  };
  const tocar = async (caixa: Caixa) => {
    await esperarEntradas();
    const { x, y } = centroEmPixels({ largura, altura }, caixa);
    await c.clicar(x, y);
  };
  /** Tab until the button of this name has the focus, then the key that presses it. */
  const pressionarComTeclado = async (nome: string, tecla: 'Enter' | 'Espaco') => {
    await esperarEntradas();
    const focado = () => c.avaliar(() => document.activeElement?.getAttribute('aria-label'));
    for (let i = 0; i < 6 && (await focado()) !== nome; i++) await c.teclar('Tab');
    if ((await focado()) !== nome) throw new Error(`o Tab não chega ao botão "${nome}"`);
    await c.teclar(tecla);
  };
  const trilhas = async () =>
    (await c.log()).linhas.filter((l) => l.startsWith('trilha atual = ')).length;
  // Whatever the log held before (the menu's own line, where the driver heard it); each screen
  // from here on writes one more when it is built.
  let trilhasVistas = await trilhas();
  // What a paused clock was stepped since the screen was built, to its first frame.
  let passadoNaTela = 0;
  const chegarEm = async (nome: TelaDaPartida) => {
    trilhasVistas += 1;
    await esperarAte(
      async () => (await trilhas()) >= trilhasVistas || undefined,
      `a tela ${nome}`,
      20_000,
    );
    if ((await trilhas()) > trilhasVistas) throw new Error(`${nome}: mais de uma tela construída`);
    // Shared buttons come on the stage once the screen is painted: a paused clock's frame.
    passadoNaTela = c.relogioParado ? await c.avaliar(ateOProximoQuadro) : 0;
    if (passadoNaTela) await c.passar(passadoNaTela);
    await conferir(TELAS[nome].camadas, nome);
    if (opcoes.conferirFundos ?? true) {
      const distancia = await c.avaliar(distanciaNaPagina, TELAS[nome].fundo);
      if (distancia > 12) throw new Error(`${nome}: o fundo não é "${TELAS[nome].fundo}"`);
    }
    await semErros(nome);
  };
  /** A presentation or win screen: its next button comes after `espera` ms and leads on. */
  const passarPelaTelaComProximo = async (nome: TelaDaPartida, espera: number, rotulo: string) => {
    const desde = Date.now();
    await foto(rotulo);
    if (opcoes.tropecos && nome === 'Fase1_ganhou') {
      // The question stands over the screen, whose timer goes on; going back leaves it as it was.
      await tocar(CAIXAS.menu);
      await conferir([...TELAS[nome].camadas, ...PERGUNTA], `${nome} com a pergunta`);
      await foto(`${rotulo}-pergunta`);
      await tocar(CAIXAS.voltar);
      await conferir(TELAS[nome].camadas, `${nome} sem a pergunta`);
    }
    if (c.relogioParado) {
      await c.passar(espera - 1 - passadoNaTela);
      await conferir(TELAS[nome].camadas, `${nome} antes do botão`);
      await c.passar(1);
    } else {
      await conferir(TELAS[nome].camadas, `${nome} antes do botão`);
      await c.passar(espera - (Date.now() - desde));
    }
    await conferir([...TELAS[nome].camadas, CAIXAS.proximo], `${nome} com o botão`);
    await foto(`${rotulo}-proximo`);
    if (opcoes.teclado && nome === 'Fase1_ganhou') await pressionarComTeclado('Próxima', 'Espaco');
    else await tocar(CAIXAS.proximo);
  };

  await conferir(TELAS.Menu.camadas, 'Menu');
  await foto('menu');
  await tocar(CAIXAS.play);
  await chegarEm('Intro');
  await foto('intro');
  // Two buttons pressed from the keyboard, as a switch presses them: Enter here, Space on
  // phase 1's win screen.
  if (opcoes.teclado) await pressionarComTeclado('Pular a introdução', 'Enter');
  else await tocar(CAIXAS.proximo);

  await chegarEm('Fase1');
  await foto('fase1-apresentacao');
  await c.passar(9000);
  // In real time the presentation's veil goes on the page's own timer, which a loaded machine
  // runs late: a tap on it finds no letter.
  const inteira = naJanela(CAIXAS.telaInteira);
  await esperarAte(
    async () =>
      (await c.avaliar(palcoNaPagina)).filter((v) => v.mostrada && mesmaCamada(v, inteira))
        .length === 1 || undefined,
    'o fim da apresentação da fase 1',
  );
  await foto('fase1');
  for (const [i, v] of VOGAIS.entries()) {
    await tocar(ESCONDIDAS[v]);
    if (i === 1) await foto('fase1-duas-achadas');
  }
  await foto('fase1-cinco-achadas');
  await c.passar(3000);
  await chegarEm('Fase1_ganhou');
  await passarPelaTelaComProximo('Fase1_ganhou', 7000, 'fase1-ganhou');

  await chegarEm('Fase2_apresentacao');
  await passarPelaTelaComProximo('Fase2_apresentacao', 9000, 'fase2-apresentacao');
  await chegarEm('Fase2');
  await tracarAsCinco(c, { conferir, esperarEntradas, foto }, !!opcoes.tropecos);
  await chegarEm('Fase2_ganhou');
  await passarPelaTelaComProximo('Fase2_ganhou', 13_000, 'fase2-ganhou');

  await chegarEm('Fase3_apresentacao');
  await passarPelaTelaComProximo('Fase3_apresentacao', 13_000, 'fase3-apresentacao');
  await chegarEm('Fase3');
  await escreverAsCinco(c, { esperarEntradas, foto }, !!opcoes.tropecos);
  await chegarEm('Fase3_ganhou');
  await passarPelaTelaComProximo('Fase3_ganhou', 12_000, 'fase3-ganhou');

  await chegarEm('Creditos');
  await foto('creditos');
  await tocar(CAIXAS.menu);
  await chegarEm('Menu');
  await foto('menu-de-novo');
  await semErros('fim');
}

type ConferirPalco = (caixas: readonly Caixa[], onde: string) => Promise<void>;
type Foto = (nome: string) => Promise<void>;
interface Passos {
  conferir: ConferirPalco;
  esperarEntradas: () => Promise<void>;
  foto: Foto;
}

/**
 * Phase 2: paints each red letter a stretch per stroke, without leaving it, until the board
 * takes it on a release; the success note then stands over the next letter for 3 s.
 */
async function tracarAsCinco(
  c: Condutor,
  { conferir, esperarEntradas, foto }: Passos,
  tropecar: boolean,
): Promise<void> {
  const camadasDaFase = TELAS.Fase2.camadas.length;
  for (let n = 1; n <= 5; n++) {
    await esperarEntradas();
    if (n === 1) await foto('fase2');
    if (n === 1 && tropecar) await riscarFora(c, conferir, foto);
    // The letter is told by its exact pixels; painted stretches are planned from them too.
    const letra = await c.avaliar(letraNaPagina);
    if (!letra) throw new Error(`Fase2: a letra ${n} no quadro não é nenhuma das cinco`);
    if (n === 5 && letra !== 'U') throw new Error(`a quinta letra é ${letra}, não U`);
    const quadro = (await c.avaliar(quadroNaPagina))!;
    const { vermelhos: noInicio } = await c.avaliar(pixeisNaPagina, []);
    const faixas = await c.avaliar(
      faixasNaPagina,
      Math.max(4, Math.floor(quadro.larguraDaLinha * 0.6)),
    );
    let aceita = false;
    for (const [k, faixa] of faixas.entries()) {
      const pontos: Ponto[] = [];
      for (let x = faixa.x0; ; x = Math.min(faixa.x1, x + 12)) {
        pontos.push([x + quadro.margemEsquerda, faixa.y + quadro.margemTopo]);
        if (x >= faixa.x1) break;
      }
      await c.riscar(pontos);
      if (n === 1 && k === 0) await foto('fase2-pintando');
      // A letter taken brings the note (or the win screen) over the board at once.
      if ((await c.avaliar(palcoNaPagina)).length !== camadasDaFase) {
        aceita = true;
        break;
      }
      const { vermelhos } = await c.avaliar(pixeisNaPagina, []);
      if ((vermelhos / noInicio) * 100 < TOLERANCIAS[letra]! - 5)
        throw new Error(`Fase2: a letra ${letra} foi pintada e não aceita`);
    }
    if (!aceita)
      throw new Error(`Fase2: a letra ${letra} não foi aceita com ${faixas.length} traços`);
    if (n === 5) return;
    await conferir([...TELAS.Fase2.camadas, ...NOTA], `Fase2, letra ${n} escrita`);
    if (n === 1) await foto('fase2-acertou');
    await c.passar(3000);
    await conferir(TELAS.Fase2.camadas, `Fase2, depois da letra ${n}`);
  }
}

/** From inside the letter to the board's top corner: the error note for 7 s, then the letter afresh. */
async function riscarFora(c: Condutor, conferir: ConferirPalco, foto: Foto): Promise<void> {
  const quadro = (await c.avaliar(quadroNaPagina))!;
  const [faixa] = await c.avaliar(faixasNaPagina, 40);
  if (!faixa) throw new Error('Fase2: nenhuma letra no quadro');
  await c.riscar([
    [faixa.x0 + quadro.margemEsquerda, faixa.y + quadro.margemTopo],
    [quadro.margemEsquerda + 2, quadro.margemTopo + 2],
  ]);
  await conferir([...TELAS.Fase2.camadas, ...NOTA], 'Fase2 com o aviso de erro');
  await foto('fase2-riscando-fora');
  await c.passar(7000);
  await conferir(TELAS.Fase2.camadas, 'Fase2 depois do aviso de erro');
}

/** Phase 3: writes each vowel asked for, checks it, and waits the 4 s for the next. */
async function escreverAsCinco(
  c: Condutor,
  { esperarEntradas, foto }: Omit<Passos, 'conferir'>,
  tropecar: boolean,
): Promise<void> {
  const [largura, altura] = await c.avaliar(() => [innerWidth, innerHeight]);
  const fase3 = async () => lerLogDaFase3((await c.log()).linhas);
  const botao = centroEmPixels({ largura, altura }, CAIXAS.proximo);
  const verificar = async (onde: string) => {
    const antes = (await fase3()).vereditos.length;
    await c.clicar(botao.x, botao.y);
    // The board is judged after the paint that shows the check taken: a paused clock's frame.
    if (c.relogioParado) await c.passar(await c.avaliar(ateOProximoQuadro));
    return esperarAte(async () => (await fase3()).vereditos[antes], `o veredito ${onde}`);
  };
  for (let n = 1; n <= 5; n++) {
    const vogal = await esperarAte(
      async () => (await fase3()).pedidas[n - 1],
      `o pedido da vogal ${n}`,
    );
    await esperarEntradas();
    if (n === 1) await foto('fase3');
    if (n === 1 && tropecar) {
      // An empty board is a miss for every vowel, and the same vowel is asked again.
      const veredito = await verificar('do quadro vazio');
      if (!veredito.startsWith(`Errou! vogalSolicitada = ${vogal} `))
        throw new Error(`quadro vazio: ${veredito}`);
      await c.passar(4000);
      if ((await fase3()).pedidas.length !== 1)
        throw new Error('depois do erro outra vogal foi pedida');
      await esperarEntradas();
    }
    const quadro = await c.avaliar(quadroNaPagina);
    if (!quadro) throw new Error('Fase3 sem quadro');
    const tracos = escreverVogalEm(vogal, letraNoQuadro3(quadro), {
      tremor: 0.03,
      semente: n,
      // A finger sends fewer moves than a mouse.
      passo: c.toque ? 12 : 6,
    });
    for (const traco of tracos) await c.riscar(traco);
    if (n === 1) await foto('fase3-escrita');
    const veredito = await verificar(`da vogal ${n}`);
    if (veredito !== `Acertou! vogalSolicitada = ${vogal} vogalReconhecida = ${vogal}`)
      throw new Error(`vogal ${n}: ${veredito}`);
    if (n === 5) return;
    await c.passar(4000);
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
