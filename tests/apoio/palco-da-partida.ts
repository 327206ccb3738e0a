// What each screen of the playthrough puts on the stage, and how the stage and the background are checked.
import type { Page } from 'playwright-core';
import { janelaDe, lerPalco } from './telas.ts';
import { CAIXAS, ESCONDIDAS, MINIATURAS, VOGAIS, type Caixa } from '../../src/game/comum/layout.ts';
import { esperarAte } from './esperas.ts';
import { descrever, emPixels, mesmaCamada, type CamadaNoPalco } from './palco.ts';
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
export const PERGUNTA: readonly Caixa[] = [TELA_CHEIA, CAIXAS.sairAoMenu, CAIXAS.voltar];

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

/** Polls the stage until it holds exactly these layers, bottom to top, for at most 3 s. */
export async function palcoIgual(
  ler: () => Promise<CamadaNoPalco[]>,
  esperadas: readonly CamadaNoPalco[],
  onde: string,
): Promise<void> {
  let vistas: CamadaNoPalco[] = [];
  await esperarAte(
    async () => {
      vistas = await ler();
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
 * Fails unless the stage holds exactly these layers, bottom to top: a layer that a torn-down
 * screen or an overlay left behind, or one missing, shows up as a difference.
 */
export async function conferirPalco(
  pagina: Page,
  caixas: readonly Caixa[],
  onde: string,
): Promise<void> {
  const janela = janelaDe(pagina);
  await palcoIgual(
    () => lerPalco(pagina),
    caixas.map((c) => emPixels(janela, c)),
    onde,
  );
}

/**
 * In the page, by any driver: how far what the bottom layer shows is from the catalogue picture,
 * both shrunk to 48 × 32, 0 to 255. A layer's background picture counts only stretched over the
 * whole window.
 */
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
