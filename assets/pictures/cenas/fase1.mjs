// Phase 1: the farm scene, the five vowels hidden in it as objects of the scene, and the thumbnails.
import {
  COR,
  COR_ESCURA,
  COR_CLARA,
  documento,
  letra,
  larguraLetra,
  r,
  gradLinear,
  aleatorio,
} from '../lib/svg.mjs';
import { coruja } from '../lib/personagens.mjs';
import { W, H, px, py, ceu, sol, nuvem, colina, canteiro, tufos } from '../lib/cenario.mjs';

// Rectangles of the hidden letters, in percent of the window, and the picture sizes drawn for
// them (three times their pixels in a 1280 x 720 window, so their shapes read at 16:9).
export const ESCONDIDAS = {
  a: { caixa: [34, 3, 7, 7], w: 270, h: 152 },
  e: { caixa: [29.5, 79, 4, 4], w: 154, h: 86 },
  i: { caixa: [87.8, 70.5, 2, 10], w: 78, h: 216 },
  o: { caixa: [54.5, 45, 8, 8], w: 308, h: 172 },
  u: { caixa: [18, 48, 8, 12], w: 308, h: 260 },
};

// A point given in a hidden letter's picture pixels, in background pixels.
function naCena(v, x, y) {
  // Picture pixels become a fraction of the picture, then a share of its box. The kite's (100,
  // 152) gives 34 + 100 / 270 * 7 = 36.6 % across and 3 + 7 = 10 % down, the bottom edge of its
  // box. Going through the box keeps the background joined to the letters when a box is moved.
  const { caixa, w, h } = ESCONDIDAS[v];
  return [px(caixa[0] + (x / w) * caixa[2]), py(caixa[1] + (y / h) * caixa[3])];
}

// Where each hidden picture joins the scene (string, ropes, rails).
const PIPA = { cx: 104, cy: 72, altura: 136, linha: [100, 152] };
/**
 * The rope positions are x pixels of the O's own picture, 30 to each side of the tyre's centre at
 * 154. Both escondidaO and fase1Background read them, so the two drawings of each rope meet at the
 * top of the box.
 */
const BALANCO = { cx: 154, cy: 98, altura: 128, cordas: [124, 184] };
/**
 * The height is in the E's picture pixels and must stay below that picture's 86; the rails are
 * fractions of the post's height, measured from its top.
 */
const CERCA = { altura: 80, trilhos: [0.17, 0.5, 0.83] };

// Where a swing rope ends, hidden behind the top of the tyre.
function fimDaCorda(x) {
  // Each rope leans a quarter of the way towards the tyre's centre and stops 14 pixels below the
  // tyre's top. From x = 124 that gives 124 + 30 * 0.25 = 131.5, and from 184 it gives 176.5, both
  // at y = 98 - 64 + 14 = 48.
  const { cx, cy, altura } = BALANCO;
  return [r(x + (cx - x) * 0.25), r(cy - altura / 2 + 14)];
}

/**
 * Paints slanted bars inside the clip path named by id, which the caller must define in the same
 * document. The clip sits on the outer group and the rotation on the inner one, so the bars turn
 * while the letter's shape stays upright. The bars start far outside the picture because they turn
 * about its top left corner and must still cover it afterwards.
 */
function listras(id, cor, largura, passo, giro) {
  let s = '';
  for (let x = -400; x < 800; x += passo)
    s += `<rect x="${x}" y="-400" width="${largura}" height="1200" fill="${cor}"/>`;
  return `<g clip-path="url(#${id})"><g transform="rotate(${giro})">${s}</g></g>`;
}

export function escondidaA() {
  const { w, h } = ESCONDIDAS.a;
  const t = letra('a', PIPA.cx, PIPA.cy, PIPA.altura, { cor: COR.a });
  // The outline is a separate letter without a fill so that it can go on after the stripes; drawn
  // together with the fill, its inner part would be striped over. All the copies of the letter,
  // the clip's included, need the same centre and height to line up.
  const contorno = letra('a', PIPA.cx, PIPA.cy, PIPA.altura, {
    cor: 'none',
    contorno: COR_ESCURA.a,
    larguraContorno: 5,
  });
  // Tail with bows, fluttering to the right inside the box.
  const cauda =
    `<path d="M 160 136 C 188 118 204 150 228 128 S 244 116 250 100" stroke="${COR.tinta}" stroke-width="4" fill="none"/>` +
    [
      [190, 128, COR.e],
      [226, 130, '#FFD43B'],
      [246, 104, COR.a],
    ]
      .map(
        ([x, y, c]) =>
          `<path d="M ${x - 15} ${y - 10} L ${x + 15} ${y + 10} L ${x + 15} ${y - 10} L ${x - 15} ${y + 10} Z" fill="${c}" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>`,
      )
      .join('');
  // The string leaves through the picture's bottom edge, at y = 152 of 152, and fase1Background
  // carries it on from that same point. Moving PIPA.linha moves both halves.
  const linha = `<path d="M ${PIPA.cx - 2} ${PIPA.cy + 28} L ${PIPA.linha[0]} ${PIPA.linha[1]}" stroke="${COR.tinta}" stroke-width="3"/>`;
  const defs = `<clipPath id="ca">${letra('a', PIPA.cx, PIPA.cy, PIPA.altura)}</clipPath>`;
  return documento(
    w,
    h,
    linha + cauda + t + listras('ca', COR_CLARA.a, 12, 34, 35) + contorno,
    defs,
  );
}

export function escondidaE() {
  const { w, h } = ESCONDIDAS.e;
  const hl = CERCA.altura;
  // The post is 80 pixels high in a picture of 86, which leaves 3 above and 3 below for its
  // outline. fase1Background works out the fence's top and bottom from this same centring.
  const cy = h / 2;
  const veios = [0.25, 0.5, 0.75]
    .map(
      (f) =>
        `<path d="M ${r(w / 2 - 18)} ${r(cy - hl / 2 + hl * f)} l 8 0" stroke="${COR_ESCURA.e}" stroke-width="2" opacity="0.6"/>`,
    )
    .join('');
  const defs = `<clipPath id="ce">${letra('e', w / 2, cy, hl)}</clipPath>`;
  // The outlined letter goes first and a plain one covers it, so only the part of the outline
  // outside the shape remains. The long grain lines run the whole width of the picture and rely on
  // the clip to stay on the wood.
  const s =
    letra('e', w / 2, cy, hl, { cor: COR.e, contorno: '#B65E12', larguraContorno: 4 }) +
    letra('e', w / 2, cy, hl, { cor: COR.e }) +
    `<g clip-path="url(#ce)"><path d="M 0 ${r(cy - hl * 0.3)} L ${w} ${r(cy - hl * 0.28)} M 0 ${r(cy + hl * 0.02)} L ${w} ${r(cy + hl * 0.04)} M 0 ${r(cy + hl * 0.33)} L ${w} ${r(cy + hl * 0.34)}" stroke="#FFC070" stroke-width="3"/></g>` +
    veios +
    `<circle cx="${r(w / 2 - 12)}" cy="${r(cy - hl * 0.36)}" r="2.6" fill="#8A4A10"/><circle cx="${r(w / 2 - 12)}" cy="${r(cy + hl * 0.36)}" r="2.6" fill="#8A4A10"/>`;
  return documento(w, h, s, defs);
}

export function escondidaI() {
  const { w, h } = ESCONDIDAS.i;
  const haste = 30;
  const topo = 70;
  // Centres the 30 pixel shaft in the 78 pixel picture, at x = 24. The two end bars are 70 wide,
  // which leaves 4 pixels on each side for their strokes. They are drawn after the shaft and
  // overlap it, hiding its rounded ends.
  const x0 = (w - haste) / 2;
  const s =
    `<rect x="${x0}" y="20" width="${haste}" height="${h - 40}" rx="6" fill="${COR.i}" stroke="${COR_ESCURA.i}" stroke-width="4"/>` +
    `<rect x="${x0 + 6}" y="28" width="7" height="${h - 56}" rx="3" fill="#8FE39A" opacity="0.8"/>` +
    `<rect x="${(w - topo) / 2}" y="4" width="${topo}" height="26" rx="10" fill="${COR.i}" stroke="${COR_ESCURA.i}" stroke-width="4"/>` +
    `<rect x="${(w - topo) / 2}" y="${h - 30}" width="${topo}" height="26" rx="10" fill="${COR.i}" stroke="${COR_ESCURA.i}" stroke-width="4"/>` +
    `<rect x="${(w - topo) / 2 + 8}" y="9" width="${topo - 30}" height="6" rx="3" fill="#8FE39A" opacity="0.8"/>`;
  return documento(w, h, s);
}

export function escondidaO() {
  const { w, h } = ESCONDIDAS.o;
  const { cx, cy, altura } = BALANCO;
  // The ropes start at y = 0, the top edge of the box, where the background's ropes arrive. They
  // are drawn before the tyre so that it hides their lower ends.
  const cordas = BALANCO.cordas
    .map(
      (x) =>
        `<path d="M ${x} 0 L ${fimDaCorda(x).join(' ')}" stroke="#8B5A2B" stroke-width="6" stroke-linecap="round"/>`,
    )
    .join('');
  const defs = `<clipPath id="co">${letra('o', cx, cy, altura)}</clipPath>`;
  let marcas = '';
  // Sixteen tread marks, 22.5 degrees apart, close the full turn. Each is an 18 pixel stroke
  // pointing away from the centre and deliberately overshoots the tyre: at the bottom it runs from
  // y = 147.9 to 165.9 while the tyre ends at 162, and the clip cuts off the rest.
  for (let k = 0; k < 16; k++) {
    const a = (k * 22.5 * Math.PI) / 180;
    const rx = larguraLetra('o', altura) * 0.44;
    const ry = altura * 0.46;
    const x = cx + Math.cos(a) * rx;
    const y = cy + Math.sin(a) * ry;
    marcas += `<path d="M ${r(x - Math.cos(a) * 9)} ${r(y - Math.sin(a) * 9)} L ${r(x + Math.cos(a) * 9)} ${r(y + Math.sin(a) * 9)}" stroke="${COR_ESCURA.o}" stroke-width="6" stroke-linecap="round"/>`;
  }
  const s =
    cordas +
    letra('o', cx, cy, altura, { cor: COR.o, contorno: COR_ESCURA.o, larguraContorno: 6 }) +
    letra('o', cx, cy, altura, { cor: COR.o }) +
    `<g clip-path="url(#co)">${marcas}</g>` +
    `<path d="M ${r(cx - 40)} ${r(cy - 48)} Q ${r(cx - 56)} ${r(cy - 20)} ${r(cx - 52)} ${r(cy + 6)}" stroke="#9CCBFF" stroke-width="7" fill="none" stroke-linecap="round" opacity="0.7"/>`;
  return documento(w, h, s, defs);
}

export function escondidaU() {
  const { w, h } = ESCONDIDAS.u;
  const cx = w / 2;
  // Six pixels below the middle: the 210 pixel letter then spans y = 31 to 241 of 260. The nail
  // that fase1Background draws at (154, 40) of this picture depends on this, as it has to fall
  // between the arms, just under their tips.
  const cy = h / 2 + 6;
  const altura = 210;
  const lw = larguraLetra('u', altura);
  let furos = '';
  // The two sides mirror the same three heights, so each arm gets holes at y = 56.2, 106.6 and
  // 157. The 0.37 is a share of the letter's measured width, which keeps the holes on the arms if
  // the height changes.
  for (const lado of [-1, 1]) {
    for (const f of [0.12, 0.36, 0.6]) {
      furos += `<ellipse cx="${r(cx + lado * lw * 0.37)}" cy="${r(cy - altura / 2 + altura * f)}" rx="6" ry="8" fill="#F2E6FF" stroke="${COR_ESCURA.u}" stroke-width="2"/>`;
    }
  }
  const s =
    letra('u', cx, cy, altura, { cor: COR.u, contorno: COR_ESCURA.u, larguraContorno: 7 }) +
    letra('u', cx, cy, altura, { cor: COR.u }) +
    `<path d="M ${r(cx - lw * 0.3)} ${r(cy + altura * 0.25)} Q ${cx} ${r(cy + altura * 0.44)} ${r(cx + lw * 0.3)} ${r(cy + altura * 0.25)}" stroke="#C9A6F5" stroke-width="8" fill="none" stroke-linecap="round" opacity="0.8"/>` +
    furos;
  return documento(w, h, s);
}

function celeiro(x0, x1, yTopo, yChao) {
  const cx = (x0 + x1) / 2;
  const largura = x1 - x0;
  // The gable's height follows the barn's width, as does the round window's place, while the door,
  // the side windows and the strokes have fixed sizes in background pixels. A much narrower barn
  // would make the windows run into the door.
  const apice = yTopo - largura * 0.34;
  const parede = '#D2553F';
  // Nine seams divide the wall into ten equal boards; counting from k + 1 leaves out both edges,
  // which the white frame draws.
  const tabuas = Array.from({ length: 9 }, (_, k) => x0 + ((k + 1) * largura) / 10)
    .map(
      (x) =>
        `<path d="M ${r(x)} ${yTopo + 10} L ${r(x)} ${yChao}" stroke="#B8432F" stroke-width="4"/>`,
    )
    .join('');
  return (
    `<rect x="${x0}" y="${yTopo}" width="${largura}" height="${yChao - yTopo}" fill="${parede}"/>` +
    tabuas +
    `<path d="M ${x0} ${yTopo} L ${cx} ${apice} L ${x1} ${yTopo} Z" fill="${parede}"/>` +
    `<path d="M ${x0 - 30} ${yTopo + 16} L ${cx} ${apice - 18} L ${x1 + 30} ${yTopo + 16}" stroke="#7A4B8C" stroke-width="34" fill="none" stroke-linejoin="round" stroke-linecap="round"/>` +
    `<circle cx="${cx}" cy="${r(yTopo - largura * 0.12)}" r="34" fill="#FFE9B0" stroke="#fff" stroke-width="10"/>` +
    `<path d="M ${cx} ${r(yTopo - largura * 0.12 - 34)} L ${cx} ${r(yTopo - largura * 0.12 + 34)} M ${cx - 34} ${r(yTopo - largura * 0.12)} L ${cx + 34} ${r(yTopo - largura * 0.12)}" stroke="#fff" stroke-width="6"/>` +
    `<rect x="${x0}" y="${yTopo}" width="${largura}" height="${yChao - yTopo}" fill="none" stroke="#fff" stroke-width="12"/>` +
    // The door sits under the horseshoe.
    `<rect x="${cx - 62}" y="${yChao - 132}" width="124" height="132" fill="#A83A2A" stroke="#fff" stroke-width="9"/>` +
    `<path d="M ${cx - 62} ${yChao - 132} L ${cx + 62} ${yChao} M ${cx + 62} ${yChao - 132} L ${cx - 62} ${yChao}" stroke="#fff" stroke-width="8"/>` +
    `<rect x="${x0 + 34}" y="${yTopo + 50}" width="70" height="62" rx="6" fill="#FFE9B0" stroke="#fff" stroke-width="8"/>` +
    `<rect x="${x1 - 104}" y="${yTopo + 50}" width="70" height="62" rx="6" fill="#FFE9B0" stroke="#fff" stroke-width="8"/>`
  );
}

function cerca(xs, topo, altura, cor, corEscura) {
  // Rails only; the stakes are added by the caller. Each pair in xs is a left and a right end in
  // background pixels, left first, since a reversed pair would give a negative width. The 4 taken
  // off centres the 8 pixel rail on its fraction of the height.
  const [t0, t1, t2] = CERCA.trilhos;
  let s = '';
  for (const [a, b] of xs) {
    for (const f of [t0, t1, t2]) {
      s += `<rect x="${a}" y="${r(topo + altura * f - 4)}" width="${b - a}" height="8" rx="3" fill="${cor}" stroke="${corEscura}" stroke-width="2"/>`;
    }
  }
  return s;
}

function estaca(x, yTopo, yBase, cor = '#B9773F') {
  // The pointed tip rises 8 pixels above yTopo, so a stake stands that much taller than the two
  // heights it is given.
  return (
    `<rect x="${x - 8}" y="${yTopo}" width="16" height="${yBase - yTopo}" rx="4" fill="${cor}" stroke="#8A5528" stroke-width="3"/>` +
    `<path d="M ${x - 8} ${yTopo + 4} L ${x} ${yTopo - 8} L ${x + 8} ${yTopo + 4} Z" fill="${cor}" stroke="#8A5528" stroke-width="3" stroke-linejoin="round"/>`
  );
}

function pintinho(x, y, tam, espelho = false) {
  // The chick is drawn 1:1 at size 40 and faces right. A negative horizontal scale turns it to the
  // left about its own centre, so x and y mean the same for both directions.
  const s = tam / 40;
  return (
    `<g transform="translate(${x} ${y}) scale(${espelho ? -s : s} ${s})">` +
    `<ellipse cx="0" cy="18" rx="22" ry="5" fill="#000" opacity="0.12"/>` +
    `<ellipse cx="0" cy="0" rx="22" ry="18" fill="#FFD94A"/><circle cx="14" cy="-14" r="12" fill="#FFD94A"/>` +
    `<circle cx="17" cy="-16" r="2.6" fill="${COR.tinta}"/><path d="M 25 -14 L 33 -11 L 25 -8 Z" fill="#FF9A1F"/>` +
    `<path d="M -8 -2 Q 2 8 10 -2" stroke="#F0B400" stroke-width="3" fill="none"/>` +
    `<path d="M -4 16 L -4 22 M 6 16 L 6 22" stroke="#FF9A1F" stroke-width="3" stroke-linecap="round"/></g>`
  );
}

function lago(cx, cy, rx, ry) {
  // Painted from the outside in: a grassy rim, the water, a glint at the upper left and a small
  // green patch at the lower right. The inner two scale with the radii, while the rim keeps a
  // fixed width.
  return (
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx + 10}" ry="${ry + 8}" fill="#C9E9A8"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#6EC3F0"/>` +
    `<ellipse cx="${cx - rx * 0.3}" cy="${cy - ry * 0.3}" rx="${rx * 0.35}" ry="${ry * 0.18}" fill="#B8E6FF" opacity="0.8"/>` +
    `<ellipse cx="${cx + rx * 0.5}" cy="${cy + ry * 0.3}" rx="${rx * 0.12}" ry="${ry * 0.12}" fill="#5DB457"/>`
  );
}

function pato(x, y, tam) {
  const s = tam / 60;
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<path d="M -30 0 Q -34 -22 -10 -18 L 14 -16 Q 30 -14 28 0 Q 20 14 -4 14 Q -26 14 -30 0 Z" fill="#fff" stroke="#D8E2EA" stroke-width="3"/>` +
    `<circle cx="18" cy="-28" r="13" fill="#fff" stroke="#D8E2EA" stroke-width="3"/>` +
    `<path d="M 29 -28 L 42 -25 L 29 -21 Z" fill="#FF9A1F"/><circle cx="21" cy="-31" r="2.6" fill="${COR.tinta}"/>` +
    `<path d="M -14 -6 Q -2 4 10 -6" stroke="#D8E2EA" stroke-width="3" fill="none"/></g>`
  );
}

function borboleta(x, y, tam, cor) {
  const s = tam / 30;
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<ellipse cx="-9" cy="-6" rx="10" ry="8" fill="${cor}"/><ellipse cx="9" cy="-6" rx="10" ry="8" fill="${cor}"/>` +
    `<ellipse cx="-7" cy="7" rx="7" ry="6" fill="${cor}"/><ellipse cx="7" cy="7" rx="7" ry="6" fill="${cor}"/>` +
    `<rect x="-2" y="-10" width="4" height="22" rx="2" fill="${COR.tinta}"/>` +
    `<path d="M -1 -10 Q -6 -18 -9 -18 M 1 -10 Q 6 -18 9 -18" stroke="${COR.tinta}" stroke-width="1.6" fill="none"/></g>`
  );
}

function passaro(x, y, tam) {
  // Here the size is half the wingspan: 14 draws a bird 28 pixels wide. Each wing is a quadratic
  // curve, so it rises only half as high as its control point, 0.3 of the size.
  return `<path d="M ${x - tam} ${y} Q ${x - tam / 2} ${y - tam * 0.6} ${x} ${y} Q ${x + tam / 2} ${y - tam * 0.6} ${x + tam} ${y}" stroke="${COR.tinta}" stroke-width="4" fill="none" stroke-linecap="round" opacity="0.7"/>`;
}

function repolho(x, y, tam) {
  // The size is the radius in background pixels, unlike the animals', which is divided into a
  // scale.
  return (
    `<circle cx="${x}" cy="${y}" r="${tam}" fill="#8ED96F"/>` +
    `<path d="M ${r(x - tam * 0.6)} ${r(y)} Q ${x} ${r(y - tam * 0.9)} ${r(x + tam * 0.6)} ${r(y)}" stroke="#5DB457" stroke-width="4" fill="none"/>` +
    `<circle cx="${x}" cy="${r(y + tam * 0.1)}" r="${r(tam * 0.42)}" fill="#B5EC91"/>`
  );
}

function pipaLosango(cx, cy, tam, cor, clara) {
  // The diamond reaches one size up and 1.2 down, and its tail ends 2.5 sizes below the centre. At
  // size 34 the tail runs from 40.8 to 85 pixels down, and fase1Background starts this kite's
  // string 75 down, so a new size needs a new offset there.
  return (
    `<path d="M ${cx} ${cy - tam} L ${r(cx + tam * 0.7)} ${cy} L ${cx} ${r(cy + tam * 1.2)} L ${r(cx - tam * 0.7)} ${cy} Z" fill="${cor}" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M ${cx} ${cy - tam} L ${cx} ${r(cy + tam * 1.2)} M ${r(cx - tam * 0.7)} ${cy} L ${r(cx + tam * 0.7)} ${cy}" stroke="${clara}" stroke-width="4"/>` +
    `<path d="M ${cx} ${r(cy + tam * 1.2)} C ${cx + 20} ${cy + tam * 1.6} ${cx - 14} ${cy + tam * 2} ${cx + 10} ${cy + tam * 2.5}" stroke="${COR.tinta}" stroke-width="3" fill="none"/>`
  );
}

// The swing's plank, between its two ropes.
function assento(x0, y0, x1, y1) {
  // Takes two opposite corners in background pixels, upper left first. The caller's corners come
  // out only about 22 by 6 pixels at 1600 x 900, which is why the radius and strokes are so fine.
  return (
    `<rect x="${r(x0)}" y="${r(y0)}" width="${r(x1 - x0)}" height="${r(y1 - y0)}" rx="2.5" fill="#C98B54" stroke="#8A5528" stroke-width="1.5"/>` +
    `<path d="M ${r(x0 + 3)} ${r(y0 + 2.2)} L ${r(x1 - 3)} ${r(y0 + 2.2)}" stroke="#E0A872" stroke-width="1.2" stroke-linecap="round"/>`
  );
}

// A bow tied at the top of the kite string, like the bows on the kite's tail, so the string
// still ends in something once the kite is taken.
function laco(x, y) {
  const borda = `stroke="#fff" stroke-width="1.2" stroke-linejoin="round"`;
  // Both helpers take d as -1 or 1 to draw one half and its mirror image. Ribbons go down first,
  // then the loops, then the knot that covers where they all meet.
  const alca = (d) =>
    `<path d="M ${r(x)} ${r(y)} C ${r(x + d * 3)} ${r(y - 7)} ${r(x + d * 10)} ${r(y - 7)} ${r(x + d * 10)} ${r(y - 1)} C ${r(x + d * 10)} ${r(y + 4)} ${r(x + d * 3)} ${r(y + 3)} ${r(x)} ${r(y)} Z" fill="#FFD43B" ${borda}/>`;
  const fita = (d) =>
    `<path d="M ${r(x - d)} ${r(y)} L ${r(x + d * 4)} ${r(y + 13)} L ${r(x + d * 5.5)} ${r(y + 10.5)} L ${r(x + d * 7.5)} ${r(y + 12)} L ${r(x + d * 3)} ${r(y)} Z" fill="${COR.a}" ${borda}/>`;
  return (
    fita(-1) +
    fita(1) +
    alca(-1) +
    alca(1) +
    `<circle cx="${r(x)}" cy="${r(y)}" r="2.8" fill="${COR.a}" ${borda}/>`
  );
}

export function fase1Background() {
  const c = ceu('ceu1', '#74C6FF', '#CDEFFF');
  // The ids given here are the ones the url(#...) fills below refer to; renaming one means
  // changing both places.
  const defs =
    c.defs +
    gradLinear('chao1', [
      [0, '#93DE75'],
      [1, '#5CB957'],
    ]) +
    gradLinear('bandeja', [
      [0, '#FFF7E6'],
      [1, '#FBE3B8'],
    ]);
  // From here on each piece is painted over the earlier ones, so the order of the statements is
  // the scene's depth, from the sky to the thumbnail tray.
  let s = c.svg;
  s += sol(px(76), py(13), 52);
  s +=
    nuvem(px(16), py(17), 210, 0.95) +
    nuvem(px(62), py(8), 160, 0.9) +
    nuvem(px(88), py(34), 190, 0.85);
  s += pipaLosango(px(70), py(23), 34, '#FFD43B', '#FFF2A8');
  s += `<path d="M ${px(70)} ${py(23) + 75} Q ${px(76)} ${py(45)} ${px(82)} ${py(58)}" stroke="${COR.tinta}" stroke-width="2" fill="none" opacity="0.7"/>`;
  s += colina(
    [
      [0, py(58)],
      [px(25), py(52)],
      [px(55), py(57)],
      [px(80), py(50)],
      [W, py(55)],
    ],
    '#B4E79A',
  );
  s += colina(
    [
      [0, py(66)],
      [px(35), py(62)],
      [px(70), py(66)],
      [W, py(60)],
    ],
    '#9FE082',
  );
  s += `<rect x="0" y="${py(67)}" width="${W}" height="${py(33)}" fill="url(#chao1)"/>`;
  // Winding path to the barn door.
  s += `<path d="M ${px(40)} ${H} C ${px(42)} ${py(86)} ${px(26)} ${py(84)} ${px(22)} ${py(77)} L ${px(28)} ${py(77)} C ${px(34)} ${py(84)} ${px(50)} ${py(86)} ${px(54)} ${H} Z" fill="#F0CF96"/>`;
  s += celeiro(px(9.5), px(34.5), py(37), py(77));
  // The horseshoe's nail, seen between its arms.
  const [prX, prY] = naCena('u', 154, 40);
  s += `<circle cx="${r(prX)}" cy="${r(prY)}" r="6" fill="#9A9AA8" stroke="#5A5A6A" stroke-width="2"/>`;
  // Tree with the swing's branch; ropes reach the top of the swing's box.
  s += `<path d="M ${px(47)} ${py(73)} Q ${px(49)} ${py(55)} ${px(48.5)} ${py(30)} L ${px(52.5)} ${py(30)} Q ${px(52)} ${py(55)} ${px(54)} ${py(73)} Z" fill="#A8693A"/>`;
  s += `<path d="M ${px(51)} ${py(43)} Q ${px(57)} ${py(38)} ${px(66)} ${py(39)}" stroke="#A8693A" stroke-width="26" fill="none" stroke-linecap="round"/>`;
  // Positions are percentages and radii are pixels. The order matters: the darker clumps cover
  // part of the large ones, and the light one goes on last.
  for (const [x, y, raio, cor] of [
    [44, 22, 120, '#5CC35A'],
    [53, 16, 140, '#5CC35A'],
    [62, 26, 110, '#5CC35A'],
    [49, 30, 100, '#4FB44F'],
    [58, 32, 96, '#4FB44F'],
    [50, 12, 70, '#8EDC73'],
  ]) {
    s += `<circle cx="${px(x)}" cy="${py(y)}" r="${raio}" fill="${cor}"/>`;
  }
  for (const [x, y] of [
    [46, 18],
    [56, 12],
    [61, 24],
    [52, 27],
    [43, 27],
  ]) {
    s += `<circle cx="${px(x)}" cy="${py(y)}" r="11" fill="#FF6B5B" stroke="#D8443A" stroke-width="3"/>`;
  }
  // The ropes follow the tyre's own ropes down to a small seat that the tyre covers, so the
  // swing still ends somewhere once the O is taken.
  for (const xc of BALANCO.cordas) {
    // The rope starts at 39.5 % down, on the middle line of the branch, which passes there about
    // half way along its curve. It drops straight to the top edge of the O's box and then follows
    // the slant of the picture's own rope, so no kink shows where the two meet.
    const [bx, by] = naCena('o', xc, 0);
    const [fx, fy] = naCena('o', ...fimDaCorda(xc));
    s += `<path d="M ${r(bx)} ${r(py(39.5))} L ${r(bx)} ${r(by)} L ${r(fx)} ${r(fy)}" stroke="#8B5A2B" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;
  }
  // Kept inside the tyre's solid top band, clear of its hole, so none of it shows past the tyre.
  s += assento(...naCena('o', 127, 38.5), ...naCena('o', 181, 52.5));
  // Vegetable patch on the right, with plain stakes beside the green post.
  s += `<rect x="${px(80)}" y="${py(70)}" width="${px(19)}" height="${py(16)}" rx="40" fill="#B97A4A"/>`;
  s += `<rect x="${px(80.5)}" y="${py(71)}" width="${px(18)}" height="${py(14)}" rx="36" fill="#A66A3E"/>`;
  s += estaca(px(83.5), py(69), py(80)) + estaca(px(95.5), py(70), py(80));
  for (const [x, y, t] of [
    [82, 79, 22],
    [85.5, 83, 20],
    [92, 78, 24],
    [95.5, 83, 21],
    [84, 74.5, 16],
    [92.5, 73.5, 18],
    [97.5, 76, 16],
  ]) {
    s += repolho(px(x), py(y), t);
  }
  // Fence in front of the barn; the E is its one orange gate post.
  const e = ESCONDIDAS.e;
  // The post's real top and bottom in the scene, without the 3 pixel margins of its picture: 79.14
  // % and 82.86 % of the window. The rails take their heights from these, so they stay level with
  // the E if its box moves.
  const [, eTopo] = naCena('e', 0, (e.h - CERCA.altura) / 2);
  const [, eBase] = naCena('e', 0, (e.h + CERCA.altura) / 2);
  const eAlt = eBase - eTopo;
  const [eEsq] = naCena('e', e.w / 2 - larguraLetra('e', CERCA.altura) / 2, 0);
  // The left stretch runs 4 pixels under the E's left side, so no gap opens between rail and post.
  s += cerca(
    [
      [px(2), eEsq + 4],
      [px(33.2), px(40)],
    ],
    eTopo,
    eAlt,
    '#E8B070',
    '#B9773F',
  );
  // The stakes come after the rails to stand in front of them, and none is placed at 31.5 %, the
  // middle of the E's box.
  for (const x of [px(3), px(10), px(17), px(24), px(39)]) {
    s += estaca(x, eTopo - 6, eBase + 4, '#E8B070');
  }
  s += lago(px(67), py(81), 120, 34) + pato(px(64.5), py(81), 50) + pato(px(69), py(82.5), 36);
  s += passaro(px(27), py(8), 14) + passaro(px(30), py(5), 10) + passaro(px(86), py(50), 12);
  s += borboleta(px(58), py(70), 30, '#FF7EB6') + borboleta(px(77), py(64), 26, '#FFD43B');
  s += tufos(0, py(86), px(28), 14, 31) + tufos(px(60), py(86), px(40), 16, 32);
  s += canteiro(px(1), py(79), px(26), py(8), 12, 41, [[px(3), py(77), px(26), py(8)]]);
  s +=
    canteiro(px(54), py(67), px(25), py(6), 10, 42) + canteiro(px(76), py(80), px(3), py(8), 3, 43);
  s +=
    pintinho(px(6), py(89), 46) +
    pintinho(px(10), py(91), 34, true) +
    pintinho(px(74), py(89), 40, true);
  // The owl holds the kite's string.
  s += coruja(px(43), py(80), 170, 'acenando');
  // Starting from the kite picture's own exit point, the string reaches the owl without a break.
  // The bow is drawn after it and hides its upper end.
  const [lx, ly] = naCena('a', PIPA.linha[0], PIPA.linha[1]);
  s += `<path d="M ${r(lx)} ${r(ly)} Q ${px(31)} ${py(42)} ${px(46.4)} ${py(61)}" stroke="${COR.tinta}" stroke-width="2.5" fill="none"/>`;
  s += laco(lx, ly);
  // A calm tray for the thumbnails along the bottom.
  s += `<rect x="${px(27)}" y="${py(91.2)}" width="${px(46)}" height="${py(8.4)}" rx="30" fill="#3D2A5C" opacity="0.2"/>`;
  // The tray lies over its own shadow, which is the same shape set 0.6 % lower.
  s += `<rect x="${px(27)}" y="${py(90.6)}" width="${px(46)}" height="${py(8.2)}" rx="30" fill="url(#bandeja)" stroke="#E8C48A" stroke-width="5"/>`;
  return documento(W, H, s, defs);
}

// Everything the scene shows with its five letters in place, for looking at it whole.
export function fase1Composta(figuras) {
  // Expects the five rendered PNGs as Base64 text under the vowels' names; a missing one would put
  // the word undefined into its address. It returns only the image elements, in background
  // coordinates, so the caller has to place them over the scene in a document. The pictures are
  // stretched to fill their boxes exactly, as the joins with ropes, string and fence assume.
  let s = '';
  for (const v of ['a', 'e', 'i', 'o', 'u']) {
    const { caixa } = ESCONDIDAS[v];
    s += `<image href="data:image/png;base64,${figuras[v]}" x="${px(caixa[0])}" y="${py(caixa[1])}" width="${px(caixa[2])}" height="${py(caixa[3])}" preserveAspectRatio="none"/>`;
  }
  return s;
}

/**
 * Passed on for importers of this module; aleatorio is imported above for this alone.
 */
export { aleatorio, COR_CLARA };
