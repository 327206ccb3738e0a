// Small pictures: the shared and screen buttons, the phase 1 thumbnails, and the icon.
import { COR, COR_ESCURA, COR_CLARA, documento, letra, r, gradRadial } from './lib/svg.mjs';
import { botao } from './lib/botoes.mjs';
import { coruja } from './lib/personagens.mjs';

// Sizes: each box at 1280 x 720, times 2.5 or more, keeping the box's proportions.
const PEQUENO = { w: 352, h: 180 }; // 11 % x 10 %
/**
 * 20 % of 1280 is 256 and 13 % of 720 is 93.6; doubled, that gives 512 x 187.2, with the height
 * rounded up to 188.
 */
const PROXIMA = { w: 512, h: 188 }; // 20 % x 13 %
/**
 * 256 x 108 in the 1280 x 720 window, doubled exactly.
 */
const CONFIRMA = { w: 512, h: 216 }; // 20 % x 15 %

/**
 * Each entry is a function, so loading the module draws nothing; a picture is built when its entry
 * is called. The contact sheet asks for pictures by these same keys, so a renamed key must change
 * there too.
 */
export const BOTOES = {
  // 1/11 of a box that is 11 % wide is 1 % of the window, here 32 of the 352 px. The 1/20 on the
  // 20 % boxes comes to the same 1 %, so a new width needs a new fraction.
  btn_som_play: () => botao({ ...PEQUENO, estilo: 'branco', icone: 'somLigado', cortaDir: 1 / 11 }),
  btn_som_pause: () =>
    botao({ ...PEQUENO, estilo: 'branco', icone: 'somDesligado', cortaDir: 1 / 11 }),
  btn_menu: () =>
    botao({
      ...PEQUENO,
      estilo: 'branco',
      icone: 'casa',
      palavra: 'Menu',
      cortaEsq: 1 / 11,
      tamTexto: 0.4,
    }),
  menu_btn_sobre: () =>
    botao({
      ...PEQUENO,
      estilo: 'branco',
      icone: 'sobre',
      palavra: 'Sobre',
      cortaDir: 1 / 11,
      tamTexto: 0.38,
    }),
  menu_btn_play: () =>
    botao({ w: 844, h: 360, estilo: 'amarelo', icone: 'jogar', palavra: 'Jogar', tamTexto: 0.5 }),
  intro_btn_pular: () =>
    botao({ ...PROXIMA, estilo: 'branco', icone: 'pular', palavra: 'Pular', cortaDir: 1 / 20 }),
  // No `estilo` is passed here, so the look is whatever `botao` uses by default.
  fase1_btn_proxima: () =>
    botao({ ...PROXIMA, icone: 'proxima', palavra: 'Próxima', cortaDir: 1 / 20 }),
  fase2_btn_proxima: () =>
    botao({ ...PROXIMA, icone: 'proxima', palavra: 'Próxima', cortaDir: 1 / 20 }),
  fase3_btn_proxima: () =>
    botao({ ...PROXIMA, icone: 'proxima', palavra: 'Próxima', cortaDir: 1 / 20 }),
  fase2_btn_reiniciar: () =>
    botao({ ...PEQUENO, estilo: 'branco', icone: 'reiniciar', cortaDir: 1 / 11 }),
  fase3_btn_reiniciar: () =>
    botao({ ...PEQUENO, estilo: 'branco', icone: 'reiniciar', cortaDir: 1 / 11 }),
  fase3_btn_verificar: () =>
    botao({
      ...PROXIMA,
      estilo: 'verde',
      icone: 'verificar',
      palavra: 'Verificar',
      cortaDir: 1 / 20,
      tamTexto: 0.38,
    }),
  retornaraomenu_btn_menu: () =>
    botao({ ...CONFIRMA, estilo: 'branco', icone: 'casa', palavra: 'Menu' }),
  retornaraomenu_btn_retornar: () =>
    botao({ ...CONFIRMA, estilo: 'amarelo', icone: 'voltar', palavra: 'Voltar' }),
};

// Thumbnail: the plain vowel on a soft round tile, drawn at its box's proportions.
export function miniatura(v) {
  // The "i" gets a narrow tile; the other four vowels share the wide one.
  const w = v === 'i' ? 69 : 192;
  const h = 108;
  const m = 5;
  // Half the shorter side less the margin: 54 - 5 = 49 for the wide tile, 34.5 - 5 = 29.5 for the
  // "i", which is exactly half its 59 px width and so rounds its ends fully.
  const raio = Math.min(w, h) / 2 - m;
  const defs = gradRadial(
    `t${v}`,
    [
      [0, '#FFFFFF'],
      [1, COR_CLARA[v]],
    ],
    0.5,
    0.35,
    0.7,
  );
  // SVG paints in order, so the dark tile comes first. It spans y 9 to 103 and the light one 5 to
  // 99, which leaves a dark edge showing below. The 5 px outline reaches 2.5 px outwards and stays
  // inside the margin.
  const s =
    `<rect x="${m}" y="${m + 4}" width="${w - 2 * m}" height="${h - 2 * m - 4}" rx="${r(raio)}" fill="${COR_ESCURA[v]}"/>` +
    `<rect x="${m}" y="${m}" width="${w - 2 * m}" height="${h - 2 * m - 4}" rx="${r(raio)}" fill="url(#t${v})" stroke="${COR[v]}" stroke-width="5"/>` +
    letra(v, w / 2, h / 2 - 1, h * 0.6, {
      cor: COR[v],
      contorno: COR_ESCURA[v],
      larguraContorno: 4,
    });
  return documento(w, h, s, defs);
}

// The window icon: the owl on a round warm tile, with safe margins for a maskable icon.
export function icone({ mascaravel = false } = {}) {
  const defs = gradRadial(
    'fi',
    [
      [0, '#FFE9A8'],
      [0.7, '#FFC247'],
      [1, '#FF9A3C'],
    ],
    0.5,
    0.4,
    0.7,
  );
  // A maskable icon is cropped to a shape the platform picks, so its background must fill the
  // whole square; the plain one brings its own rounded corners and border.
  const fundo = mascaravel
    ? `<rect width="512" height="512" fill="url(#fi)"/>`
    : `<rect x="16" y="16" width="480" height="480" rx="120" fill="url(#fi)"/>` +
      `<rect x="16" y="16" width="480" height="480" rx="120" fill="none" stroke="#E08A1E" stroke-width="10"/>`;
  // At 0.78 the 512 px drawing area shrinks to about 399 px, which keeps the owl away from the
  // cropped edges.
  const escala = mascaravel ? 0.78 : 1;
  // Transforms apply from right to left: the centre moves to the origin, the scale acts there, and
  // the centre moves back, so the owl shrinks in place.
  const s =
    fundo +
    `<g transform="translate(256 256) scale(${escala}) translate(-256 -256)">` +
    coruja(256, 436, 330, 'acenando') +
    '</g>';
  return documento(512, 512, s, defs);
}

export const MINIATURAS = Object.fromEntries(
  ['a', 'e', 'i', 'o', 'u'].map((v) => [`fase1_letra_min_${v}`, () => miniatura(v)]),
);

export { COR };
