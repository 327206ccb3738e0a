// "Como foi" drawn for a parent: each play as five vowels in three rows of small pictures, and the
// last drawings of each vowel beside the grid the robot read.
import { VOGAIS, type Vogal } from '../comum/layout.ts';
import type { Desenho, Partida } from './diario.ts';
import { celula, GRADE, type Tinta } from './foto-do-quadro.ts';
import { COR, escrever, FONTE, retanguloRedondo } from './pincel.ts';

/** Quick, slow and very slow finds in phase 1, in seconds. */
const ACHOU_RAPIDO = 20;
const ACHOU_DEVAGAR = 60;
/** Dots or marks drawn in one cell before the rest is a number. */
const MARCAS_POR_CELULA = 4;

/**
 * 7 becomes "07", while 12 stays as it is.
 */
const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** Day and time of a play in this device's local time. */
export function quando(ms: number): string {
  const d = new Date(ms);
  // getMonth counts from 0, hence the + 1: the fifth of March at 9:07 reads "05/03, 09h07".
  return `${doisDigitos(d.getDate())}/${doisDigitos(d.getMonth() + 1)}, ${doisDigitos(d.getHours())}h${doisDigitos(d.getMinutes())}`;
}

function bolinha(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, cor: string) {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, 2 * Math.PI);
  ctx.fillStyle = cor;
  ctx.fill();
}

/**
 * Like the other marks, the tick is placed by its centre and scaled by `r`; the line never gets
 * thinner than 1.5, so it stays visible in small cells.
 */
function visto(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, cor: string) {
  ctx.beginPath();
  ctx.moveTo(x - r * 0.7, y);
  ctx.lineTo(x - r * 0.15, y + r * 0.55);
  ctx.lineTo(x + r * 0.75, y - r * 0.6);
  ctx.strokeStyle = cor;
  ctx.lineWidth = Math.max(1.5, r * 0.4);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.stroke();
}

function xis(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, cor: string) {
  ctx.beginPath();
  ctx.moveTo(x - r * 0.55, y - r * 0.55);
  ctx.lineTo(x + r * 0.55, y + r * 0.55);
  ctx.moveTo(x + r * 0.55, y - r * 0.55);
  ctx.lineTo(x - r * 0.55, y + r * 0.55);
  ctx.strokeStyle = cor;
  ctx.lineWidth = Math.max(1.5, r * 0.4);
  ctx.lineCap = 'round';
  ctx.stroke();
}

/**
 * A dash means the play has no record of this vowel in this phase, which is different from a
 * record without errors.
 */
function nada(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) {
  escrever(ctx, '—', x + w / 2, y + h / 2, {
    tamanho: h * 0.5,
    cor: COR.apagado,
    alinhamento: 'center',
  });
}

/**
 * A mark waits as a function until `marcas` knows its place and radius, so the cells only decide
 * which marks to show and in what order.
 */
type Marca = (x: number, y: number, r: number) => void;

/** A row of marks: each a dot of its colour, and what does not fit as "+n". */
function marcas(
  ctx: CanvasRenderingContext2D,
  caixa: { x: number; y: number; w: number; h: number },
  lista: readonly Marca[],
): void {
  // One size for every cell, however many marks it holds.
  const r = Math.min(caixa.h * 0.28, caixa.w / (2.4 * MARCAS_POR_CELULA + 1));
  const cabem = Math.min(lista.length, MARCAS_POR_CELULA);
  const y = caixa.y + caixa.h / 2;
  // The first centre is 1.2 radii in and the next ones 2.4 apart, leaving a small gap between
  // marks. The list is drawn in order: six marks show the first four and "+2", whatever those last
  // two are.
  lista.slice(0, cabem).forEach((marca, i) => marca(caixa.x + r * 1.2 + i * r * 2.4, y, r));
  if (lista.length > cabem)
    escrever(ctx, `+${lista.length - cabem}`, caixa.x + r * 1.2 + cabem * r * 2.4 - r * 0.6, y, {
      tamanho: r * 1.8,
      cor: COR.tintaSuave,
    });
}

function celulaDaFase1(ctx: CanvasRenderingContext2D, c: Celula, partida: Partida, v: Vogal) {
  // The colour steps include their limits: 20 seconds is still the quick colour, 21 to 60 the
  // middle one, and 61 the slow one.
  const achada = partida.achadas.find((a) => a.vogal === v);
  if (!achada) return nada(ctx, c.x, c.y, c.w, c.h);
  const cor =
    achada.segundos <= ACHOU_RAPIDO
      ? COR.acerto
      : achada.segundos <= ACHOU_DEVAGAR
        ? COR.e
        : COR.erro;
  const bh = c.h * 0.7;
  // The pill is 2.6 times as wide as it is high, unless the cell is too narrow; then it takes 90%
  // of the cell and the text is given less room too.
  const bw = Math.min(c.w * 0.9, bh * 2.6);
  retanguloRedondo(ctx, c.x + (c.w - bw) / 2, c.y + (c.h - bh) / 2, bw, bh, bh / 2);
  ctx.fillStyle = cor;
  ctx.fill();
  escrever(ctx, `${achada.segundos} s`, c.x + c.w / 2, c.y + c.h / 2, {
    tamanho: bh * 0.62,
    cor: '#FFFFFF',
    alinhamento: 'center',
    largura: bw * 0.85,
  });
}

/** A try ends off the letter (a red dot) or with the letter covered (a green tick). */
function celulaDaFase2(ctx: CanvasRenderingContext2D, c: Celula, partida: Partida, v: Vogal) {
  const coberta = partida.cobertas.find((x) => x.vogal === v);
  if (!coberta) return nada(ctx, c.x, c.y, c.w, c.h);
  // One red dot for each stroke that left the letter, then one closing mark: a tick if the letter
  // was covered, a pale dot if not. Two strokes off and then success give dot, dot, tick.
  const lista: Marca[] = Array.from(
    { length: coberta.fora },
    () => (x, y, r) => bolinha(ctx, x, y, r, COR.erro),
  );
  lista.push(
    coberta.coberta
      ? (x, y, r) => visto(ctx, x, y, r * 1.3, COR.acerto)
      : (x, y, r) => bolinha(ctx, x, y, r, COR.apagado),
  );
  marcas(ctx, c, lista);
}

function celulaDaFase3(ctx: CanvasRenderingContext2D, c: Celula, partida: Partida, v: Vogal) {
  // The journal opens a new record when a vowel already written correctly is checked again, so a
  // play can hold several for one vowel; the cell shows the first.
  const escrita = partida.escritas.find((x) => x.vogal === v);
  if (!escrita) return nada(ctx, c.x, c.y, c.w, c.h);
  // `tentativas` counts the successful check too, so it is taken off here: three tries ending well
  // give two crosses and a tick.
  const erros = escrita.tentativas - (escrita.acertou ? 1 : 0);
  const lista = Array.from(
    { length: erros },
    () => (x: number, y: number, r: number) => xis(ctx, x, y, r * 1.2, COR.erro),
  );
  if (escrita.acertou) lista.push((x, y, r) => visto(ctx, x, y, r * 1.3, COR.acerto));
  // The guide's square comes last, after the tries and the result, because it tells how the vowel
  // was written and is not a try itself.
  if (escrita.guia)
    lista.push((x, y, r) => {
      retanguloRedondo(ctx, x - r, y - r, 2 * r, 2 * r, r * 0.3);
      ctx.fillStyle = COR.guia;
      ctx.fill();
      escrever(ctx, v.toUpperCase(), x, y, {
        tamanho: r * 1.7,
        cor: '#FFFFFF',
        alinhamento: 'center',
      });
    });
  marcas(ctx, c, lista);
}

/**
 * Cells are given by their top left corner, while marks are given by their centre.
 */
interface Celula {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/**
 * The order here is the order of the rows in a play's card. The three functions share one
 * signature so that desenharPartida can call them alike.
 */
export const FASES = [
  { nome: 'Achar', desenhar: celulaDaFase1 },
  { nome: 'Cobrir', desenhar: celulaDaFase2 },
  { nome: 'Escrever', desenhar: celulaDaFase3 },
] as const;

/** One play in its box: its day and time, the vowels across, one row per phase. */
export function desenharPartida(
  ctx: CanvasRenderingContext2D,
  partida: Partida,
  caixa: Celula,
): void {
  const { x, y, w, h } = caixa;
  retanguloRedondo(ctx, x, y, w, h, Math.min(w, h) * 0.06);
  ctx.fillStyle = '#FFFFFF';
  ctx.fill();
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = COR.bordaDoCartao;
  ctx.stroke();
  // A fifth of the height is the unit: the heading takes 1.2 of it and the phases start at 1.2,
  // 2.2 and 3.2. In a card 200 high the rows start at 48, 88 and 128, and the last ends at 168.
  const linha = h / 5;
  const rotulo = w * 0.22;
  // The labels take 22% of the width and a margin on the right 2%; the vowels share the rest. In a
  // card 600 wide each column gets (600 - 132 - 12) / 5 = 91.2.
  const coluna = (w - rotulo - w * 0.02) / VOGAIS.length;
  escrever(ctx, 'Partida de', x + w * 0.03, y + linha * 0.35, {
    tamanho: linha * 0.32,
    cor: COR.tintaSuave,
    largura: rotulo * 0.95,
  });
  escrever(ctx, quando(partida.inicio), x + w * 0.03, y + linha * 0.75, {
    tamanho: linha * 0.38,
    largura: rotulo * 0.95,
  });
  VOGAIS.forEach((v, i) =>
    escrever(ctx, v.toUpperCase(), x + rotulo + coluna * (i + 0.5), y + linha * 0.55, {
      tamanho: linha * 0.7,
      cor: COR[v],
      alinhamento: 'center',
    }),
  );
  FASES.forEach((fase, f) => {
    const yl = y + linha * (f + 1.2);
    escrever(ctx, fase.nome, x + w * 0.03, yl + linha / 2, {
      tamanho: linha * 0.42,
      cor: COR.tintaSuave,
      largura: rotulo * 0.9,
    });
    // Each cell leaves 5% of the column free on both sides, so its middle falls under the vowel's
    // heading.
    VOGAIS.forEach((v, i) =>
      fase.desenhar(
        ctx,
        { x: x + rotulo + coluna * i + coluna * 0.05, y: yl, w: coluna * 0.9, h: linha },
        partida,
        v,
      ),
    );
  });
}

/** The drawing as the child made it, dark on white, fitted in its box. */
export function desenharTinta(ctx: CanvasRenderingContext2D, tinta: Tinta, caixa: Celula): void {
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(caixa.x, caixa.y, caixa.w, caixa.h);
  // One scale for both directions keeps the drawing's proportions. Ink of 40 by 20 in a box of 100
  // by 100 gets 2.25 per point, so it covers 90 by 45, centred from 5 and 27.5.
  const lado = Math.min((caixa.w * 0.9) / tinta.largura, (caixa.h * 0.9) / tinta.altura);
  const x0 = caixa.x + (caixa.w - lado * tinta.largura) / 2;
  const y0 = caixa.y + (caixa.h - lado * tinta.altura) / 2;
  ctx.fillStyle = '#000000';
  // The squares are drawn half a pixel larger than their step, so they overlap and no thin white
  // seams show inside a stroke.
  for (let l = 0; l < tinta.altura; l++)
    for (let c = 0; c < tinta.largura; c++)
      if (celula(tinta, c, l)) ctx.fillRect(x0 + c * lado, y0 + l * lado, lado + 0.5, lado + 0.5);
}

/** The 7×9 grid, filled cells in the vowel's colour. */
export function desenharGrade(
  ctx: CanvasRenderingContext2D,
  grade: string,
  cor: string,
  caixa: Celula,
): void {
  const lado = Math.min(caixa.w / GRADE.colunas, caixa.h / GRADE.linhas);
  const x0 = caixa.x + (caixa.w - lado * GRADE.colunas) / 2;
  const y0 = caixa.y + (caixa.h - lado * GRADE.linhas) / 2;
  for (let l = 0; l < GRADE.linhas; l++)
    for (let c = 0; c < GRADE.colunas; c++) {
      // The grid is a string read row by row: with seven columns, row 2 and column 3 (0 first) is
      // character 17. A text that is too short gives empty cells, since charAt returns an empty
      // string past its end.
      ctx.fillStyle = grade.charAt(l * GRADE.colunas + c) === '1' ? cor : '#E8DFD2';
      ctx.fillRect(x0 + c * lado + 0.5, y0 + l * lado + 0.5, lado - 1, lado - 1);
    }
}

/** One vowel's last drawings in a row: the drawing, the grid, and what the robot read. */
export function desenharLinhaDeDesenhos(
  ctx: CanvasRenderingContext2D,
  vogal: Vogal,
  desenhos: readonly Desenho[],
  caixa: Celula,
): void {
  const { x, y, w, h } = caixa;
  escrever(ctx, vogal.toUpperCase(), x + h * 0.35, y + h / 2, {
    tamanho: h * 0.6,
    cor: COR[vogal],
    alinhamento: 'center',
  });
  const inicio = x + h * 0.75;
  // The vowel's letter takes 0.75 of the height and the rest is cut in three, matching
  // DESENHOS_POR_VOGAL; raising that limit alone would push drawings out of the row.
  const cada = (w - h * 0.75) / 3;
  desenhos.forEach((d, i) => {
    const xi = inicio + cada * i;
    // The side is held to 42% of the slot because the drawing, the grid and the verdict need a
    // little over twice that side. In a slot of 200 the side is at most 84: the grid ends near 154
    // and the verdict starts near 160.
    const lado = Math.min(h * 0.92, cada * 0.42);
    const topo = y + (h - lado) / 2;
    desenharTinta(ctx, d.tinta, { x: xi, y: topo, w: lado, h: lado });
    ctx.lineWidth = 1;
    ctx.strokeStyle = COR.bordaDoCartao;
    ctx.strokeRect(xi, topo, lado, lado);
    desenharGrade(ctx, d.grade, COR[vogal], {
      x: xi + lado * 1.05,
      y: topo,
      w: lado * 0.78,
      h: lado,
    });
    const xl = xi + lado * 1.9;
    // An empty reading means no letter was found; it shows as a pale question mark, which also
    // avoids looking up a colour for it.
    const lida = d.lida === '' ? '?' : d.lida.toUpperCase();
    // The mark's radius follows the room left beside the grid, but never exceeds 22% of the
    // drawing's side.
    const r = Math.min(cada - lado * 1.95, lado) * 0.22;
    escrever(ctx, lida, xl + r * 1.2, topo + lado * 0.35, {
      tamanho: lado * 0.34,
      cor: d.lida === '' ? COR.tintaSuave : COR[d.lida],
      alinhamento: 'center',
    });
    // The mark follows the stored verdict; the letter read is not compared with the vowel here.
    if (d.acertou) visto(ctx, xl + r * 1.2, topo + lado * 0.75, r, COR.acerto);
    else xis(ctx, xl + r * 1.2, topo + lado * 0.75, r, COR.erro);
  });
}

/** What each mark means, drawn with the marks themselves. */
export function desenharLegenda(ctx: CanvasRenderingContext2D, caixa: Celula): void {
  // The entries use the cells' own drawing functions, colours and scales, so a change to how a
  // cell looks has to be repeated here.
  const itens: readonly [Marca, string][] = [
    [
      (x, y, r) => {
        retanguloRedondo(ctx, x - r * 1.6, y - r, r * 3.2, r * 2, r);
        ctx.fillStyle = COR.acerto;
        ctx.fill();
      },
      'segundos para achar',
    ],
    [(x, y, r) => bolinha(ctx, x, y, r, COR.erro), 'saiu da letra'],
    [(x, y, r) => xis(ctx, x, y, r * 1.2, COR.erro), 'errou'],
    [(x, y, r) => visto(ctx, x, y, r * 1.3, COR.acerto), 'conseguiu'],
    [
      (x, y, r) => {
        retanguloRedondo(ctx, x - r, y - r, 2 * r, 2 * r, r * 0.3);
        ctx.fillStyle = COR.guia;
        ctx.fill();
      },
      'com a letra-guia',
    ],
  ];
  // Side by side at one size, shrunk together when they do not fit the width.
  let tamanho = caixa.h * 0.5;
  // measureText depends on the current font, so it must be set before the widths are taken.
  ctx.font = `bold ${tamanho}px ${FONTE}`;
  const larguras = itens.map(([, t]) => ctx.measureText(t).width);
  // Each entry needs its text plus three text sizes for the mark and the gap after it.
  const total = larguras.reduce((a, b) => a + b, 0) + itens.length * tamanho * 3;
  // Only ever shrinks: a total of 800 in a width of 600 gives 0.75, and a size of 20 becomes 15.
  const escala = Math.min(1, caixa.w / total);
  tamanho *= escala;
  const r = tamanho * 0.4;
  let x = caixa.x + (caixa.w - total * escala) / 2;
  itens.forEach(([marca, texto], i) => {
    // The pill reaches 1.6 radii to each side of its centre, so this offset keeps the widest mark
    // from crossing the entry's left edge.
    marca(x + r * 1.6, caixa.y + caixa.h / 2, r);
    escrever(ctx, texto, x + r * 3.6, caixa.y + caixa.h / 2, { tamanho, cor: COR.tintaSuave });
    // The measured widths are scaled instead of measured again, which keeps the steps in line with
    // the total used for centring.
    x += larguras[i]! * escala + tamanho * 3;
  });
}
