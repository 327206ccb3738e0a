// Small SVG writing helpers shared by every picture: palette, document, text, seeded random.
import { aleatorioComSemente } from '../../../tools/aleatorio-com-semente.mjs';

export const COR = {
  a: '#FF5A4E',
  e: '#FF9A1F',
  i: '#34B84A',
  o: '#2E86F0',
  u: '#9557E0',
  tinta: '#3D2A5C',
  tintaSuave: '#6B5A86',
  branco: '#FFFFFF',
  creme: '#FFF6E4',
  amarelo: '#FFC93C',
  amareloEscuro: '#E39A14',
  // Headings on white and cream: 5.5:1, where the vowel E's own dark orange gives 3.5:1.
  laranjaEscuro: '#A35400',
  ceuAlto: '#7CCBFF',
  ceuBaixo: '#D4F1FF',
  grama: '#7ED36B',
  gramaEscura: '#56B257',
  terra: '#C98B54',
};

// Darker shade of a vowel colour, for outlines and the 3D edge of tiles.
export const COR_ESCURA = {
  a: '#C7392F',
  e: '#D06F00',
  i: '#23873A',
  o: '#1A5DB8',
  u: '#6A35AD',
};

// A vowel's colour as running text on white and cream: its own hue darkened to 5:1 or more.
export const COR_DO_TEXTO = {
  a: '#D50E00',
  e: COR.laranjaEscuro,
  i: '#227A31',
  o: '#0F67D1',
  u: '#8943DC',
};

// Lighter tint, for stripes and highlights.
export const COR_CLARA = {
  a: '#FFB0A8',
  e: '#FFD08F',
  i: '#A6E8A8',
  o: '#A9D2FF',
  u: '#D4B8F7',
};

export const VOGAIS = ['a', 'e', 'i', 'o', 'u'];

export function documento(w, h, corpo, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    corpo +
    '</svg>'
  );
}

export function escapar(t) {
  return String(t).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

// One line of Andika text; `contorno` paints a halo behind the letters.
export function texto(t, x, y, tam, opcoes = {}) {
  const {
    cor = COR.tinta,
    ancora = 'middle',
    peso = 'bold',
    contorno,
    larguraContorno = tam * 0.16,
    extra = '',
  } = opcoes;
  const halo = contorno
    ? ` stroke="${contorno}" stroke-width="${larguraContorno}" stroke-linejoin="round" paint-order="stroke"`
    : '';
  return `<text x="${r(x)}" y="${r(y)}" font-family="Andika" font-weight="${peso}" font-size="${r(tam)}" text-anchor="${ancora}" fill="${cor}"${halo} ${extra}>${escapar(t)}</text>`;
}

export function r(n) {
  return Math.round(n * 100) / 100;
}

// Deterministic random numbers, so a second run paints the same confetti.
export const aleatorio = aleatorioComSemente;

export function gradLinear(id, paradas, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
  return (
    `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
    paradas
      .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
      .join('') +
    '</linearGradient>'
  );
}

export function gradRadial(id, paradas, cx = 0.5, cy = 0.5, raio = 0.5) {
  return (
    `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${raio}">` +
    paradas
      .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
      .join('') +
    '</radialGradient>'
  );
}

// Andika Bold capital boxes in font units (x offset, width), cap height 713 of 1000.
const GLIFO = { A: [25, 662], E: [73, 465], I: [63, 374], O: [44, 632], U: [73, 569] };
export const ALTURA_MAIUSCULA = 0.713;

// A capital vowel whose cap height is h, centred on (cx, cy).
export function letra(v, cx, cy, h, opcoes = {}) {
  const L = v.toUpperCase();
  const tam = h / ALTURA_MAIUSCULA;
  const [bx, bw] = GLIFO[L];
  const x = cx - ((bx + bw / 2) / 1000) * tam;
  const y = cy + h / 2;
  return texto(L, x, y, tam, { ancora: 'start', ...opcoes });
}

export function larguraLetra(v, h) {
  return (GLIFO[v.toUpperCase()][1] / 1000) * (h / ALTURA_MAIUSCULA);
}
