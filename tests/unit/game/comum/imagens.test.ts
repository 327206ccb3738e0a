// The committed pictures: every catalogued key has a real PNG drawn for its box, within the size budget.
import { readFileSync, existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { chavesDeImagens } from '../../../../src/game/comum/arquivos.ts';
import { LOGO_QUARN } from '../../../../src/engine/gerado/logo.ts';
import { COR, COR_DO_TEXTO, COR_ESCURA } from '../../../../assets/pictures/lib/svg.mjs';
import { creditosBackground, sobreBackground } from '../../../../assets/pictures/cenas/telas.mjs';
import {
  CAIXAS,
  ESCONDIDAS,
  MINIATURAS,
  VOGAIS,
  type Caixa,
} from '../../../../src/game/comum/layout.ts';

const PUBLICO = join(import.meta.dirname, '..', '..', '..', '..', 'public');

/**
 * Whatever the file's colour type, rgba holds four bytes per pixel, row by row from the top left,
 * so the measures below need only one layout. tipoDeCor keeps the type found in the file, for the
 * logo's alpha check.
 */
interface Png {
  largura: number;
  altura: number;
  tipoDeCor: number;
  rgba: Uint8Array;
}

// A small PNG reader (non-interlaced, any bit depth and colour type), enough to look at pixels.
function lerPng(dados: Buffer): Png {
  // The fixed PNG signature fills the first eight bytes, so the chunks start at offset 8.
  expect(dados.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  let pos = 8;
  let largura = 0;
  let altura = 0;
  let profundidade = 8;
  let tipoDeCor = 6;
  let paleta: Buffer = Buffer.alloc(0);
  let transparencia: Buffer = Buffer.alloc(0);
  const idat: Buffer[] = [];
  // A chunk is a four-byte length, a four-byte type, the body and a four-byte checksum. The
  // checksum is stepped over, not verified, and chunk types not named here are ignored.
  while (pos < dados.length) {
    const tamanho = dados.readUInt32BE(pos);
    const tipo = dados.toString('latin1', pos + 4, pos + 8);
    const corpo = dados.subarray(pos + 8, pos + 8 + tamanho);
    if (tipo === 'IHDR') {
      largura = corpo.readUInt32BE(0);
      altura = corpo.readUInt32BE(4);
      profundidade = corpo[8]!;
      tipoDeCor = corpo[9]!;
      expect(corpo[12], 'interlaced').toBe(0);
    } else if (tipo === 'PLTE') paleta = corpo;
    else if (tipo === 'tRNS') transparencia = corpo;
    else if (tipo === 'IDAT') idat.push(corpo);
    // The 12 covers length, type and checksum. The 13-byte IHDR body, for example, moves pos from
    // 8 to 33.
    pos += 12 + tamanho;
  }
  // Samples per pixel for each PNG colour type: grey 1, RGB 3, palette index 1, grey with alpha 2,
  // RGBA 4.
  const canais = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[tipoDeCor as 0 | 2 | 3 | 4 | 6];
  const bitsPorPixel = canais * profundidade;
  // The filters look back one whole pixel, but never less than one byte. Eight-bit RGBA gives 4; a
  // 4-bit palette gives 4 >> 3 = 0, raised to 1.
  const bpp = Math.max(1, bitsPorPixel >> 3);
  // Rows are padded to whole bytes: five pixels of 4 bits are 20 bits, so 3 bytes.
  const porLinha = Math.ceil((largura * bitsPorPixel) / 8);
  // The IDAT bodies are pieces of a single zlib stream, so they are joined in file order before
  // inflating; one piece alone need not inflate.
  const cru = inflateSync(Buffer.concat(idat));
  const linhas = new Uint8Array(porLinha * altura);
  for (let y = 0; y < altura; y++) {
    // Each inflated row carries its filter number in front, so rows are porLinha + 1 bytes apart
    // in cru but porLinha apart in linhas.
    const filtro = cru[y * (porLinha + 1)]!;
    const origem = y * (porLinha + 1) + 1;
    for (let x = 0; x < porLinha; x++) {
      // The neighbours to the left, above and above left come from bytes already rebuilt, not from
      // the raw data, so the loops must run in this order. Neighbours outside the picture count as
      // 0.
      const a = x >= bpp ? linhas[y * porLinha + x - bpp]! : 0;
      const b = y > 0 ? linhas[(y - 1) * porLinha + x]! : 0;
      const c = x >= bpp && y > 0 ? linhas[(y - 1) * porLinha + x - bpp]! : 0;
      const p = a + b - c;
      const pa = Math.abs(p - a);
      const pb = Math.abs(p - b);
      const pc = Math.abs(p - c);
      // Picks the neighbour closest to a + b - c, with ties going to a, then b. For a = 10, b =
      // 20, c = 15 the estimate is 15, the distances are 5, 5 and 0, and c is taken.
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      // The filter number indexes the five predictions: none, left, above, average, Paeth. The sum
      // then wraps at 256, so 200 + 100 is stored as 44.
      const previsto = [0, a, b, (a + b) >> 1, paeth][filtro]!;
      linhas[y * porLinha + x] = (cru[origem + x]! + previsto) & 0xff;
    }
  }
  const rgba = new Uint8Array(largura * altura * 4);
  // Samples narrower than a byte are packed from the high bit down. At depth 4, sample 1 starts at
  // bit 4 of byte 0: the shift is 8 - 4 - 4 = 0 and the mask 15 keeps the low half.
  const amostra = (y: number, i: number): number => {
    if (profundidade === 8) return linhas[y * porLinha + i]!;
    const bit = i * profundidade;
    const byte = linhas[y * porLinha + (bit >> 3)]!;
    return (byte >> (8 - profundidade - (bit & 7))) & ((1 << profundidade) - 1);
  };
  for (let y = 0; y < altura; y++) {
    for (let x = 0; x < largura; x++) {
      const o = (y * largura + x) * 4;
      const v = (k: number): number => amostra(y, x * canais + k);
      if (tipoDeCor === 3) {
        const i = v(0);
        // The sample is an index into the palette's RGB triples. The transparency table may be
        // shorter than the palette, and entries past its end are opaque.
        rgba.set(
          [
            paleta[i * 3]!,
            paleta[i * 3 + 1]!,
            paleta[i * 3 + 2]!,
            i < transparencia.length ? transparencia[i]! : 255,
          ],
          o,
        );
      } else if (tipoDeCor === 6) rgba.set([v(0), v(1), v(2), v(3)], o);
      else if (tipoDeCor === 2) rgba.set([v(0), v(1), v(2), 255], o);
      else {
        // Stretches grey to 0-255: at depth 1 the value 1 becomes 255, at depth 8 nothing changes.
        const g = (v(0) * 255) / ((1 << profundidade) - 1);
        rgba.set([g, g, g, tipoDeCor === 4 ? v(1) : 255], o);
      }
    }
  }
  return { largura, altura, tipoDeCor, rgba };
}

/**
 * Colours are counted over all pixels, transparent ones included, but brightness and its spread
 * only over those with alpha 128 or more. An empty margin therefore cannot pass for contrast
 * inside the drawing.
 */
function medidas(png: Png): { cores: number; desvio: number; visiveis: number } {
  const cores = new Set<number>();
  let soma = 0;
  let soma2 = 0;
  let n = 0;
  const { rgba } = png;
  for (let i = 0; i < rgba.length; i += 4) {
    // Packs the four bytes into one number, since a Set compares arrays by identity; >>> 0 keeps
    // the number unsigned.
    cores.add(((rgba[i]! << 24) | (rgba[i + 1]! << 16) | (rgba[i + 2]! << 8) | rgba[i + 3]!) >>> 0);
    if (rgba[i + 3]! < 128) continue;
    const luz = 0.299 * rgba[i]! + 0.587 * rgba[i + 1]! + 0.114 * rgba[i + 2]!;
    soma += luz;
    soma2 += luz * luz;
    n++;
  }
  // The floor of 1 makes a fully transparent picture give 0 instead of NaN. The deviation is the
  // root of the mean square less the squared mean: brightness 0 and 200 give 20000 - 10000, so
  // 100.
  const media = soma / Math.max(1, n);
  return {
    cores: cores.size,
    desvio: Math.sqrt(Math.max(0, soma2 / Math.max(1, n) - media * media)),
    visiveis: n / (rgba.length / 4),
  };
}

// The note of a stroke off the letter, one picture per vowel.
const NOTAS_DE_SAIR_DA_LETRA = [
  'fase2_riscandofora_imagem',
  'fase2_riscandofora_imagem_e',
  'fase2_riscandofora_imagem_i',
  'fase2_riscandofora_imagem_o',
  'fase2_riscandofora_imagem_u',
] as const;

// The box each picture is drawn in, from the game's layout table; backgrounds fill the window.
const CAIXAS_DAS_IMAGENS: Record<string, Caixa> = {
  btn_som_play: CAIXAS.som,
  btn_som_pause: CAIXAS.som,
  btn_menu: CAIXAS.menu,
  menu_btn_sobre: CAIXAS.sobre,
  menu_btn_play: CAIXAS.play,
  intro_btn_pular: CAIXAS.proximo,
  ...Object.fromEntries(VOGAIS.map((v) => [`fase1_letra_esc_${v}`, ESCONDIDAS[v]])),
  ...Object.fromEntries(VOGAIS.map((v) => [`fase1_letra_min_${v}`, MINIATURAS[v]])),
  fase1_btn_proxima: CAIXAS.proximo,
  fase2_btn_reiniciar: CAIXAS.reiniciar,
  fase2_btn_proxima: CAIXAS.proximo,
  ...Object.fromEntries(NOTAS_DE_SAIR_DA_LETRA.map((k) => [k, CAIXAS.aviso])),
  fase2_acertou_imagem: CAIXAS.aviso,
  fase3_btn_reiniciar: CAIXAS.reiniciar,
  fase3_btn_verificar: CAIXAS.proximo,
  fase3_btn_proxima: CAIXAS.proximo,
  fase3_btn_verificar_espera: CAIXAS.proximo,
  fase3_acertou_imagem: CAIXAS.veredito,
  fase3_errou_imagem: CAIXAS.veredito,
  fase3_moldura_acerto: CAIXAS.molduraDaLetra,
  fase3_moldura_erro: CAIXAS.molduraDaLetra,
  fase3_pena: CAIXAS.pena,
  retornaraomenu_btn_menu: CAIXAS.sairAoMenu,
  retornaraomenu_btn_retornar: CAIXAS.voltar,
};
/**
 * Found by suffix, so a new background is tested without an entry here. A new boxed picture needs
 * its row in the table above, or the coverage test fails.
 */
const FUNDOS = chavesDeImagens.filter((k) => k.endsWith('_background'));

describe('catalogued pictures', () => {
  // Decoded once while the tests are being collected, then shared. A missing or unreadable file
  // therefore fails the whole file at load, not one test.
  const pngs = new Map<string, Png>(
    chavesDeImagens.map((k) => [k, lerPng(readFileSync(join(PUBLICO, 'imagens', `${k}.png`)))]),
  );

  it('covers every key: a background or a box, and nothing else', () => {
    const conhecidas = new Set([...Object.keys(CAIXAS_DAS_IMAGENS), ...FUNDOS, 'icone']);
    // Equal sorted lists catch a difference either way: a catalogued key with no box, or a box
    // whose key left the catalogue. The spread sorts a copy, leaving the catalogue's own order
    // alone.
    expect([...chavesDeImagens].sort()).toEqual([...conhecidas].sort());
  });

  it.each(chavesDeImagens)('%s is a drawn picture, not a flat placeholder', (chave) => {
    const m = medidas(pngs.get(chave)!);
    // A flat fill has one colour and a deviation of 0, so it fails the first two limits; an almost
    // empty picture fails the third.
    expect(m.cores).toBeGreaterThanOrEqual(12);
    expect(m.desvio).toBeGreaterThan(8);
    expect(m.visiveis).toBeGreaterThan(0.1);
  });

  // The browser fetches the window's icon itself and decodes it on the page's thread while the
  // game starts; at 512 pixels that was a long task in the menu's entrance on a slow tablet.
  it('icone, the window icon, is a small square', () => {
    const { largura, altura } = pngs.get('icone')!;
    expect([largura, altura]).toEqual([64, 64]);
  });

  it.each(FUNDOS)('%s is opaque and at least 1024 pixels wide', (chave) => {
    const png = pngs.get(chave)!;
    expect(png.largura).toBeGreaterThanOrEqual(1024);
    // One digit of closeness means a difference under 0.05, so ratios from about 1.73 to 1.83
    // pass.
    expect(png.largura / png.altura).toBeCloseTo(16 / 9, 1);
    expect(medidas(png).visiveis).toBe(1);
  });

  it.each(Object.entries(CAIXAS_DAS_IMAGENS))(
    '%s has its box shape at twice its 1280 x 720 pixels',
    (chave, [, , w, h]) => {
      const png = pngs.get(chave)!;
      // Boxes are percentages of the window. A width of 10 is 128 pixels at 1280, so the PNG must
      // be at least 255 wide; the one pixel less allows for rounding.
      const caixaW = (w / 100) * 1280;
      const caixaH = (h / 100) * 720;
      expect(png.largura).toBeGreaterThanOrEqual(2 * caixaW - 1);
      expect(png.altura).toBeGreaterThanOrEqual(2 * caixaH - 1);
      // A quotient of two ratios, so the 3% tolerance is relative and means the same for wide and
      // tall boxes.
      expect(Math.abs(png.largura / png.altura / (caixaW / caixaH) - 1)).toBeLessThan(0.03);
    },
  );

  it('stays within the 2.5 MB budget together', () => {
    // Sums file sizes on disk, not decoded pixels, and the limit is in decimal megabytes.
    const total = chavesDeImagens.reduce(
      (s, k) => s + statSync(join(PUBLICO, 'imagens', `${k}.png`)).size,
      0,
    );
    expect(total).toBeLessThanOrEqual(2_500_000);
  });
});

/** Relative luminance of an sRGB colour, 0 to 1, as the contrast guidelines define it. */
function luminancia(r: number, g: number, b: number): number {
  // Undoes the sRGB curve before the channels are weighted: 0 stays 0 and 255 becomes 1.
  const canal = (c: number) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * canal(r) + 0.7152 * canal(g) + 0.0722 * canal(b);
}

/**
 * Needs the full #rrggbb form; with #fff the last slice is empty and parses to NaN.
 */
const hex = (cor: string): [number, number, number] => [
  parseInt(cor.slice(1, 3), 16),
  parseInt(cor.slice(3, 5), 16),
  parseInt(cor.slice(5, 7), 16),
];

/** A region of a picture, in fractions of its width and height: left, top, right, bottom. */
type Regiao = readonly [number, number, number, number];

/**
 * The contrast of a text's ink with what lies around it, measured in the picture: the pixels of
 * the ink's colour (as the palette quantiser left them), against the opaque pixels 4 to 6 pixels
 * off them, past the letters' smoothed edge. The 2nd percentile, the darkest or lightest
 * surroundings, not the average; undefined where the ink is not found.
 */
function contrasteDaTinta(png: Png, tinta: string, regiao: Regiao): number | undefined {
  const { largura: w, altura: h, rgba } = png;
  const [tr, tg, tb] = hex(tinta);
  // Fractions become pixel edges: 0.45 of a 1000-pixel width is column 450. The right and bottom
  // edges are exclusive.
  const x0 = Math.round(regiao[0] * w);
  const y0 = Math.round(regiao[1] * h);
  const x1 = Math.round(regiao[2] * w);
  const y1 = Math.round(regiao[3] * h);
  // The ink's own pixels: its colour with its four neighbours of the same, so the smoothed edge
  // of a darker text, which passes through lighter inks' colours, is never taken for them.
  const daCor = (x: number, y: number) => {
    // The region test comes first, so asking for a neighbour beyond the picture's edge never reads
    // a wrong pixel. Ink on the region's own border fails the four-neighbour rule and is left out.
    if (x < x0 || x >= x1 || y < y0 || y >= y1) return false;
    const o = (y * w + x) * 4;
    return (
      rgba[o + 3]! === 255 && Math.hypot(rgba[o]! - tr, rgba[o + 1]! - tg, rgba[o + 2]! - tb) <= 30
    );
  };
  // Integral image of the ink mask, for "any ink within r pixels" in constant time.
  const soma = new Int32Array((w + 1) * (h + 1));
  let somaR = 0;
  let somaG = 0;
  let somaB = 0;
  let n = 0;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const o = (y * w + x) * 4;
      const e =
        daCor(x, y) && daCor(x - 1, y) && daCor(x + 1, y) && daCor(x, y - 1) && daCor(x, y + 1)
          ? 1
          : 0;
      // Averages the ink as it really is in the file. The nominal colour only finds the pixels;
      // the contrast is computed from this average.
      if (e) {
        somaR += rgba[o]!;
        somaG += rgba[o + 1]!;
        somaB += rgba[o + 2]!;
        n++;
      }
      // Each cell holds the ink count of the rectangle above and to its left: this pixel, plus
      // above, plus left, minus the corner counted twice. The extra row and column stay 0, so
      // edges need no special case. Four ink pixels in a 2 x 2 block end at 1 + 2 + 2 - 1 = 4.
      soma[(y + 1) * (w + 1) + x + 1] =
        e + soma[y * (w + 1) + x + 1]! + soma[(y + 1) * (w + 1) + x]! - soma[y * (w + 1) + x]!;
    }
  }
  // Too few pixels to trust. The undefined result makes the callers' numeric comparison fail, so a
  // text that vanished or changed colour does not pass unnoticed.
  if (n < 50) return undefined;
  // Counts ink in a square of side 2r + 1, cut off at the picture's edges. With r = 3 and x = 1
  // the columns run from 0 up to, but not including, 5.
  const perto = (x: number, y: number, r: number) => {
    const a = Math.max(0, x - r);
    const b = Math.max(0, y - r);
    const c = Math.min(w, x + r + 1);
    const d = Math.min(h, y + r + 1);
    return (
      soma[d * (w + 1) + c]! -
      soma[b * (w + 1) + c]! -
      soma[d * (w + 1) + a]! +
      soma[b * (w + 1) + a]!
    );
  };
  const lt = luminancia(somaR / n, somaG / n, somaB / n);
  const contrastes: number[] = [];
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const o = (y * w + x) * 4;
      // No ink within 3 pixels but some within 6 leaves the ring of 4 to 6. Distances are square,
      // not round, and start from the thinned ink mask, which lies one pixel inside the coloured
      // area.
      if (rgba[o + 3]! !== 255 || perto(x, y, 3) > 0 || perto(x, y, 6) === 0) continue;
      const lf = luminancia(rgba[o]!, rgba[o + 1]!, rgba[o + 2]!);
      // The lighter luminance always goes on top, so dark on light and light on dark read alike.
      // Black on white gives 1.05 / 0.05 = 21.
      contrastes.push((Math.max(lt, lf) + 0.05) / (Math.min(lt, lf) + 0.05));
    }
  }
  contrastes.sort((a, b) => a - b);
  // With 1000 samples this is index 20, the 21st lowest. A few stray pixels therefore cannot
  // decide the result, and no samples at all gives undefined.
  return contrastes[Math.floor(contrastes.length * 0.02)];
}

const INTEIRA: Regiao = [0, 0, 1, 1];
const BOTOES_COM_PALAVRA = [
  'btn_menu',
  'menu_btn_sobre',
  'menu_btn_play',
  'intro_btn_pular',
  'fase1_btn_proxima',
  'fase2_btn_proxima',
  'fase3_btn_proxima',
  'fase3_btn_verificar',
  'retornaraomenu_btn_menu',
  'retornaraomenu_btn_retornar',
] as const;

describe('the contrast of the texts in the built pictures', () => {
  const ler = (chave: string) => lerPng(readFileSync(join(PUBLICO, 'imagens', `${chave}.png`)));

  // Big button words: 3:1, the large-text threshold.
  it.each(BOTOES_COM_PALAVRA)('%s: its word stands at 3:1 or more on the pill', (chave) => {
    expect(contrasteDaTinta(ler(chave), COR.tinta, INTEIRA)).toBeGreaterThanOrEqual(3);
  });

  // Every other text: 4.5:1. Regions leave out the characters' faces, which are no text.
  it.each([
    ...NOTAS_DE_SAIR_DA_LETRA.map((k) => [k, COR_ESCURA.a, [0.45, 0, 1, 0.3]] as const),
    ['fase2_acertou_imagem', COR_ESCURA.i, [0.4, 0.1, 1, 0.5]],
    ['creditos_background', COR.tinta, [0.15, 0.2, 0.85, 0.87]],
    ['creditos_background', COR.tintaSuave, [0.15, 0.2, 0.85, 0.87]],
    ['creditos_background', COR.laranjaEscuro, [0.15, 0.2, 0.85, 0.87]],
    ['creditos_background', COR_ESCURA.a, [0.15, 0.2, 0.85, 0.87]],
    ['sobre_background', COR.tinta, [0.16, 0.26, 0.8, 0.94]],
    ['sobre_background', COR.tintaSuave, [0.1, 0.26, 0.8, 0.94]],
    ['sobre_background', COR.laranjaEscuro, [0.1, 0.26, 0.8, 0.94]],
    // The coloured vowels of Sobre's first line, each in its own colour.
    ...VOGAIS.map((v) => ['sobre_background', COR_DO_TEXTO[v], [0.1, 0.27, 0.8, 0.355]] as const),
  ] as const)('%s: the ink %s stands at 4.5:1 or more', (chave, tinta, regiao) => {
    expect(contrasteDaTinta(ler(chave), tinta, regiao)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the running text of Sobre and the credits on a phone lying down', () => {
  // 844 x 390: the picture is stretched to the window, so its height decides the letters' size.
  const ALTURA_DO_CELULAR = 390;
  it.each([
    ['sobre_background', sobreBackground],
    ['creditos_background', creditosBackground],
  ])('%s draws every text at 18 CSS pixels or more', (_chave, cena) => {
    // The scene function returns SVG source, so the sizes come from the drawing's own attributes,
    // not from the PNG.
    const svg = cena();
    const altura = Number(/<svg[^>]* height="([\d.]+)"/.exec(svg)![1]);
    const tamanhos = [...svg.matchAll(/font-size="([\d.]+)"/g)].map((m) => Number(m[1]));
    // Guards the minimum below: with no matches Math.min would return Infinity and the size check
    // would pass with nothing measured.
    expect(tamanhos.length).toBeGreaterThan(5);
    const menor = Math.min(...tamanhos);
    // Scales the smallest size by window height over picture height. In a drawing 1080 high, size
    // 50 becomes 18.06 and passes, while 49 becomes 17.69 and fails.
    expect((menor * ALTURA_DO_CELULAR) / altura).toBeGreaterThanOrEqual(18);
  });
});

describe('pictures outside the catalogue', () => {
  it.each([
    ['imagens/telaDeSplash.png', 0, 0],
    ['icones/icone-192.png', 192, 192],
    ['icones/icone-512.png', 512, 512],
    ['icones/icone-maskable-512.png', 512, 512],
    ['icones/apple-touch-icon-180.png', 180, 180],
  ])('%s exists with its size', (caminho, w, h) => {
    const arquivo = join(PUBLICO, caminho);
    expect(existsSync(arquivo)).toBe(true);
    const png = lerPng(readFileSync(arquivo));
    // A width of 0 in the table means the size is not checked; that picture must still exist,
    // decode and have enough colours.
    if (w) expect([png.largura, png.altura]).toEqual([w, h]);
    expect(medidas(png).cores).toBeGreaterThan(12);
  });

  it('the inline logo is a 394 x 241 PNG with an alpha channel and clear corners', () => {
    const prefixo = 'data:image/png;base64,';
    expect(LOGO_QUARN.startsWith(prefixo)).toBe(true);
    const png = lerPng(Buffer.from(LOGO_QUARN.slice(prefixo.length), 'base64'));
    expect([png.largura, png.altura]).toEqual([394, 241]);
    // Colour types 4 and 6 are the two PNG types with an alpha channel. Index 3 on the next line
    // is the alpha of the top left pixel.
    expect([4, 6]).toContain(png.tipoDeCor);
    expect(png.rgba[3]).toBe(0);
    const m = medidas(png);
    expect(m.cores).toBeGreaterThan(12);
    expect(m.visiveis).toBeGreaterThan(0.05);
  });
});
