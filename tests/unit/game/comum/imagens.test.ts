// The committed pictures: every catalogued key has a real PNG drawn for its box, within the size budget.
import { readFileSync, existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { chavesDeImagens } from '../../../../src/game/comum/arquivos.ts';
import { LOGO_QUARN } from '../../../../src/engine/gerado/logo.ts';
import {
  CAIXAS,
  ESCONDIDAS,
  MINIATURAS,
  VOGAIS,
  type Caixa,
} from '../../../../src/game/comum/layout.ts';

const PUBLICO = join(import.meta.dirname, '..', '..', '..', '..', 'public');

interface Png {
  largura: number;
  altura: number;
  tipoDeCor: number;
  rgba: Uint8Array;
}

// A small PNG reader (non-interlaced, any bit depth and colour type), enough to look at pixels.
function lerPng(dados: Buffer): Png {
  expect(dados.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  let pos = 8;
  let largura = 0;
  let altura = 0;
  let profundidade = 8;
  let tipoDeCor = 6;
  let paleta: Buffer = Buffer.alloc(0);
  let transparencia: Buffer = Buffer.alloc(0);
  const idat: Buffer[] = [];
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
    pos += 12 + tamanho;
  }
  const canais = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[tipoDeCor as 0 | 2 | 3 | 4 | 6];
  const bitsPorPixel = canais * profundidade;
  const bpp = Math.max(1, bitsPorPixel >> 3);
  const porLinha = Math.ceil((largura * bitsPorPixel) / 8);
  const cru = inflateSync(Buffer.concat(idat));
  const linhas = new Uint8Array(porLinha * altura);
  for (let y = 0; y < altura; y++) {
    const filtro = cru[y * (porLinha + 1)]!;
    const origem = y * (porLinha + 1) + 1;
    for (let x = 0; x < porLinha; x++) {
      const a = x >= bpp ? linhas[y * porLinha + x - bpp]! : 0;
      const b = y > 0 ? linhas[(y - 1) * porLinha + x]! : 0;
      const c = x >= bpp && y > 0 ? linhas[(y - 1) * porLinha + x - bpp]! : 0;
      const p = a + b - c;
      const pa = Math.abs(p - a);
      const pb = Math.abs(p - b);
      const pc = Math.abs(p - c);
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      const previsto = [0, a, b, (a + b) >> 1, paeth][filtro]!;
      linhas[y * porLinha + x] = (cru[origem + x]! + previsto) & 0xff;
    }
  }
  const rgba = new Uint8Array(largura * altura * 4);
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
        const g = (v(0) * 255) / ((1 << profundidade) - 1);
        rgba.set([g, g, g, tipoDeCor === 4 ? v(1) : 255], o);
      }
    }
  }
  return { largura, altura, tipoDeCor, rgba };
}

function medidas(png: Png): { cores: number; desvio: number; visiveis: number } {
  const cores = new Set<number>();
  let soma = 0;
  let soma2 = 0;
  let n = 0;
  const { rgba } = png;
  for (let i = 0; i < rgba.length; i += 4) {
    cores.add(((rgba[i]! << 24) | (rgba[i + 1]! << 16) | (rgba[i + 2]! << 8) | rgba[i + 3]!) >>> 0);
    if (rgba[i + 3]! < 128) continue;
    const luz = 0.299 * rgba[i]! + 0.587 * rgba[i + 1]! + 0.114 * rgba[i + 2]!;
    soma += luz;
    soma2 += luz * luz;
    n++;
  }
  const media = soma / Math.max(1, n);
  return {
    cores: cores.size,
    desvio: Math.sqrt(Math.max(0, soma2 / Math.max(1, n) - media * media)),
    visiveis: n / (rgba.length / 4),
  };
}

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
  fase2_riscandofora_imagem: CAIXAS.aviso,
  fase2_acertou_imagem: CAIXAS.aviso,
  fase3_btn_reiniciar: CAIXAS.reiniciar,
  fase3_btn_verificar: CAIXAS.proximo,
  fase3_btn_proxima: CAIXAS.proximo,
  fase3_btn_verificar_espera: CAIXAS.proximo,
  fase3_acertou_imagem: CAIXAS.veredito,
  fase3_errou_imagem: CAIXAS.veredito,
  fase3_moldura_acerto: CAIXAS.molduraDaLetra,
  fase3_moldura_erro: CAIXAS.molduraDaLetra,
  retornaraomenu_btn_menu: CAIXAS.sairAoMenu,
  retornaraomenu_btn_retornar: CAIXAS.voltar,
};
const FUNDOS = chavesDeImagens.filter((k) => k.endsWith('_background'));

describe('catalogued pictures', () => {
  const pngs = new Map<string, Png>(
    chavesDeImagens.map((k) => [k, lerPng(readFileSync(join(PUBLICO, 'imagens', `${k}.png`)))]),
  );

  it('covers every key: a background or a box, and nothing else', () => {
    const conhecidas = new Set([...Object.keys(CAIXAS_DAS_IMAGENS), ...FUNDOS, 'icone']);
    expect([...chavesDeImagens].sort()).toEqual([...conhecidas].sort());
  });

  it.each(chavesDeImagens)('%s is a drawn picture, not a flat placeholder', (chave) => {
    const m = medidas(pngs.get(chave)!);
    expect(m.cores).toBeGreaterThanOrEqual(12);
    expect(m.desvio).toBeGreaterThan(8);
    expect(m.visiveis).toBeGreaterThan(0.1);
  });

  it.each(FUNDOS)('%s is opaque and at least 1600 pixels wide', (chave) => {
    const png = pngs.get(chave)!;
    expect(png.largura).toBeGreaterThanOrEqual(1600);
    expect(png.largura / png.altura).toBeCloseTo(16 / 9, 1);
    expect(medidas(png).visiveis).toBe(1);
  });

  it.each(Object.entries(CAIXAS_DAS_IMAGENS))(
    '%s has its box shape at twice its 1280 x 720 pixels',
    (chave, [, , w, h]) => {
      const png = pngs.get(chave)!;
      const caixaW = (w / 100) * 1280;
      const caixaH = (h / 100) * 720;
      expect(png.largura).toBeGreaterThanOrEqual(2 * caixaW - 1);
      expect(png.altura).toBeGreaterThanOrEqual(2 * caixaH - 1);
      expect(Math.abs(png.largura / png.altura / (caixaW / caixaH) - 1)).toBeLessThan(0.03);
    },
  );

  it('stays within the 2.5 MB budget together', () => {
    const total = chavesDeImagens.reduce(
      (s, k) => s + statSync(join(PUBLICO, 'imagens', `${k}.png`)).size,
      0,
    );
    expect(total).toBeLessThanOrEqual(2_500_000);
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
    if (w) expect([png.largura, png.altura]).toEqual([w, h]);
    expect(medidas(png).cores).toBeGreaterThan(12);
  });

  it('the inline logo is a 394 x 241 PNG with an alpha channel and clear corners', () => {
    const prefixo = 'data:image/png;base64,';
    expect(LOGO_QUARN.startsWith(prefixo)).toBe(true);
    const png = lerPng(Buffer.from(LOGO_QUARN.slice(prefixo.length), 'base64'));
    expect([png.largura, png.altura]).toEqual([394, 241]);
    expect([4, 6]).toContain(png.tipoDeCor);
    expect(png.rgba[3]).toBe(0);
    const m = medidas(png);
    expect(m.cores).toBeGreaterThan(12);
    expect(m.visiveis).toBeGreaterThan(0.05);
  });
});
