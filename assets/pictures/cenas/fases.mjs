// Phases 2 and 3: presentations, backgrounds around the white board, the notes and the win screens.
import {
  COR,
  COR_ESCURA,
  documento,
  texto,
  letra,
  r,
  gradLinear,
  gradRadial,
  VOGAIS,
} from '../lib/svg.mjs';
import { coruja, vogal, estrela, brilho, confete } from '../lib/personagens.mjs';
import { ICONES } from '../lib/botoes.mjs';
import {
  W,
  H,
  px,
  py,
  ceu,
  sol,
  nuvem,
  colina,
  arvore,
  canteiro,
  tufos,
  bandeirinhas,
  flor,
} from '../lib/cenario.mjs';

const PELE = '#FFD2B0';
const PELE_BORDA = '#C98B6A';

// A child's pointing hand: index fingertip at (x, y) pointing up, the other fingers folded
// beside it, thumb across the front; turned by `giro`.
export function mao(x, y, tam, giro = 0) {
  // The drawing is in units where tam 160 gives scale 1, so a tam of 220 gives 1.375. The
  // fingertip is the local origin, so rotation and scaling leave it exactly on (x, y) and only the
  // wrist moves: a positive giro swings the wrist to the left, a negative one to the right.
  const s = tam / 160;
  // Paint order matters here. The palm covers the foot of the finger, the knuckle circles sit on
  // the palm, and the borderless skin-coloured line at y 74 then wipes out the outlines where they
  // join. The thumb and the cuff come last, so they lie in front.
  return (
    `<g transform="translate(${r(x)} ${r(y)}) rotate(${giro}) scale(${r(s)})" stroke="${PELE_BORDA}" stroke-width="5" stroke-linejoin="round">` +
    `<rect x="-15" y="0" width="30" height="100" rx="15" fill="${PELE}"/>` +
    `<rect x="-20" y="62" width="100" height="92" rx="30" fill="${PELE}"/>` +
    `<circle cx="30" cy="70" r="15" fill="${PELE}"/><circle cx="52" cy="72" r="14" fill="${PELE}"/><circle cx="70" cy="78" r="12" fill="${PELE}"/>` +
    `<path d="M 18 74 L 82 74" stroke="${PELE}" stroke-width="10"/>` +
    `<path d="M -26 96 Q -30 122 -4 122 L 40 118 Q 52 114 46 104 Q 40 96 20 98 L -10 98" fill="${PELE}"/>` +
    `<rect x="-12" y="148" width="88" height="40" rx="12" fill="#6EC6FF" stroke="#3A8FD0"/>` +
    '</g>'
  );
}

/**
 * The shadow is the same rectangle moved 10 right and 16 down, and it must come first to stay
 * underneath. The arguments have to be numbers, because x + 10 on a string would join text instead
 * of adding.
 */
function quadroBranco(x, y, w, h) {
  return (
    `<rect x="${x + 10}" y="${y + 16}" width="${w}" height="${h}" rx="28" fill="#3D2A5C" opacity="0.18"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="28" fill="#fff" stroke="#D7DEE8" stroke-width="8"/>`
  );
}

/**
 * y is the text's baseline, not the band's top: the band runs from 56 above it to 24 below it.
 * Moving a caption therefore takes only y, and the band follows.
 */
function legenda(frase, y = py(8.5)) {
  return (
    `<rect x="${px(15)}" y="${y - 56}" width="${px(70)}" height="80" rx="40" fill="#fff" opacity="0.85"/>` +
    texto(frase, px(50), y, 46, { cor: COR.tinta })
  );
}

/**
 * The baseline sits 16 below the circle's centre so that a 46-high digit looks centred. The radius
 * of 34 leaves room for a single digit.
 */
function selo(n, x, y) {
  return (
    `<circle cx="${x}" cy="${y}" r="34" fill="${COR.e}" stroke="#fff" stroke-width="6"/>` +
    texto(String(n), x, y + 16, 46, { cor: '#fff' })
  );
}

/**
 * Returns defs and svg apart, because documento takes them as separate arguments. A caller has to
 * pass both on, or the sky refers to definitions that are not in the picture.
 */
function jardim(id) {
  const c = ceu(id, '#86D3FF', '#E8F8FF');
  let s = c.svg;
  s += nuvem(px(8), py(22), 170, 0.9) + nuvem(px(92), py(40), 170, 0.9);
  s += colina(
    [
      [0, py(72)],
      [px(30), py(66)],
      [px(70), py(70)],
      [W, py(64)],
    ],
    '#A6E28A',
  );
  s += `<rect x="0" y="${py(80)}" width="${W}" height="${py(20)}" fill="#7ED36B"/>`;
  // Drawn after the flat strip on purpose: this hill crests at 78, above the strip's straight edge
  // at 80, and so breaks that edge in the middle.
  s += colina(
    [
      [0, py(82)],
      [px(50), py(78)],
      [W, py(82)],
    ],
    '#6CC85F',
  );
  return { defs: c.defs, svg: s };
}

/**
 * Layers go from back to front: garden, board, letter, dots, finished stroke, hand, owl. The
 * stroke and the hand have to follow the letter, or the red would cover them.
 */
export function fase2ApresentacaoBackground() {
  const j = jardim('c2a');
  let s = j.svg;
  s += sol(px(88), py(30), 40);
  s += arvore(px(93), py(84), 300, { semente: 4, frutas: 5 });
  s += quadroBranco(px(30), py(17), px(46), py(66));
  // The board spans 30 to 76 across, so 53 is its middle. With the letter centred at 48 and 48
  // high, its foot comes to 72, just above the blue writing line at 74. Changing one of these
  // means changing the others.
  const cx = px(53);
  const cy = py(48);
  const alt = py(48);
  s += letra('a', cx, cy, alt, { cor: '#FF0000' });
  // The finger has already covered part of the left leg with a dark stroke; dots show the way on.
  s += `<path d="M 802 330 L 832 236 L 866 236 L 1000 628" stroke="#FFFFFF" stroke-width="9" stroke-dasharray="1 22" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;
  // This stroke ends at 802, 330, where the dotted path starts and where the next line puts the
  // fingertip. These are fixed canvas coordinates, not derived from cx, cy and alt, so moving or
  // resizing the letter means redrawing both paths and moving the hand.
  s += `<path d="M 700 628 L 802 330" stroke="#2D2D2D" stroke-width="36" fill="none" stroke-linecap="round"/>`;
  s += mao(802, 330, 170, 48);
  s += `<rect x="${px(32)}" y="${py(74)}" width="${px(42)}" height="6" fill="#0066FF"/>`;
  s += coruja(px(15), py(90), 400, 'apontando');
  s += legenda('Passe o dedo por cima da letra vermelha');
  s += canteiro(px(1), py(86), px(75), py(10), 24, 52);
  return documento(W, H, s, j.defs);
}

/**
 * The trees, the owl and the loose flowers stay near the sides, and the bunting and flower bed
 * keep to the top and bottom, which leaves the middle of the garden clear.
 */
export function fase2Background() {
  const j = jardim('c2');
  let s = j.svg;
  s += bandeirinhas(px(12), px(88), py(1.5), py(2.5), 52);
  s += arvore(px(9), py(62), 360, { semente: 6, frutas: 6 });
  s += arvore(px(91), py(88), 380, { semente: 7, frutas: 4, copa: '#4FB44F' });
  s += tufos(0, py(90), W, 30, 61);
  // Each entry holds x and y in the scale of px and py, then the size in canvas pixels and the
  // petal colour.
  for (const [x, y, t, c] of [
    [83, 86, 20, '#FFD43B'],
    [97.5, 84, 18, '#FF7EB6'],
    [86.5, 91, 16, '#fff'],
    [95, 92, 18, '#C59BFF'],
    [2, 84, 16, '#FF8C69'],
  ]) {
    s += flor(px(x), py(y), t, c);
  }
  s += canteiro(px(20), py(91), px(60), py(6), 18, 62);
  s += coruja(px(10), py(97), 230, 'acenando');
  return documento(W, H, s, j.defs);
}

/**
 * Nearly everything is derived from the height. For h = 135 the corner radius is 67.5, the icon's
 * scale 0.81 and the label's size 48.6. The width only stretches the pill: the label is not fitted
 * to it, so a small w would let the word run past the end. The dark copy 10 lower gives the button
 * its thickness.
 */
function botaoDesenhado(x, y, w, h) {
  return (
    `<rect x="${x}" y="${y + 10}" width="${w}" height="${h}" rx="${h / 2}" fill="#1D7E33"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="#3CC45A" stroke="#1D7E33" stroke-width="6"/>` +
    `<g transform="translate(${x + h * 0.55} ${y + h / 2}) scale(${(h * 0.6) / 100})">${ICONES.verificar(COR.tinta)}</g>` +
    texto('Verificar', x + h * 0.98, y + h * 0.64, h * 0.36, { cor: COR.tinta, ancora: 'start' })
  );
}

/**
 * The picture tells two steps in order, marked by the badges: write on the board at the left, then
 * press the button at the right. The hand appears once in each step.
 */
export function fase3ApresentacaoBackground() {
  // gradLinear gives only the definition. The id p3a must match the url in the rectangle below,
  // and f must reach documento, or the wall loses its fill.
  const f = gradLinear('p3a', [
    [0, '#FFF3CF'],
    [1, '#FFE0A6'],
  ]);
  let s = `<rect width="${W}" height="${H}" fill="url(#p3a)"/>`;
  s += `<rect x="0" y="${py(86)}" width="${W}" height="${py(14)}" fill="#E2B07A"/>`;
  s += quadroBranco(px(26), py(17), px(40), py(64));
  s += `<rect x="${px(28)}" y="${py(72)}" width="${px(36)}" height="6" fill="#0066FF"/>`;
  // A hand-written E, drawn the way a finger makes it.
  const ex = px(40);
  // Two pen strokes in one path: the first runs along the top arm, down the stem and out along the
  // bottom arm, and the second M starts the middle arm. The first stroke ends at ex + 140, 68,
  // which is where the hand is placed next.
  s += `<path d="M ${ex + 130} ${py(28)} Q ${ex + 20} ${py(26)} ${ex} ${py(29)} L ${ex - 4} ${py(70)} Q ${ex + 60} ${py(71)} ${ex + 140} ${py(68)} M ${ex} ${py(48)} Q ${ex + 50} ${py(47)} ${ex + 104} ${py(49)}" stroke="#2D2D2D" stroke-width="26" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  s += mao(ex + 140, py(68), 220, -10);
  s += selo(1, px(29), py(22));
  // Then the check button.
  s += `<path d="M ${px(67)} ${py(30)} Q ${px(76)} ${py(22)} ${px(81)} ${py(36)}" stroke="${COR.e}" stroke-width="10" fill="none" stroke-linecap="round" stroke-dasharray="4 20"/>`;
  s += botaoDesenhado(px(70), py(40), px(25), py(15));
  // The button covers 70 to 95 across and 40 to 55 down, so a fingertip at 80, 51 lands on it. The
  // hand must be drawn after the button to appear in front.
  s += mao(px(80), py(51), 170, -15);
  s += selo(2, px(71), py(37));
  s += coruja(px(13), py(93), 380, 'apontando');
  s += legenda('Escreva a vogal e toque em Verificar');
  return documento(W, H, s, f);
}

export function fase3Background() {
  // Two gradients are joined into one string: p3 fills the wall and ja fills the window pane.
  const defs =
    gradLinear('p3', [
      [0, '#FFF6DA'],
      [1, '#FFE6AE'],
    ]) +
    gradLinear('ja', [
      [0, '#7CCBFF'],
      [1, '#D4F1FF'],
    ]);
  let s = `<rect width="${W}" height="${H}" fill="url(#p3)"/>`;
  // Soft polka dots on the wall.
  for (let y = 40; y < py(84); y += 90) {
    for (let x = (y / 90) % 2 ? 40 : 85; x < W; x += 90)
      s += `<circle cx="${x}" cy="${y}" r="10" fill="#FFE2A0" opacity="0.7"/>`;
  }
  s += `<rect x="0" y="${py(84)}" width="${W}" height="${py(6)}" fill="#E9BE86"/>`;
  s += `<rect x="0" y="${py(90)}" width="${W}" height="${py(10)}" fill="#D9A46C"/>`;
  // The seams between floorboards are 160 apart and start at the floor's top edge, so they do not
  // cross the skirting above it.
  for (let x = 0; x < W; x += 160)
    s += `<path d="M ${x} ${py(90)} L ${x} ${H}" stroke="#C48E57" stroke-width="4"/>`;
  s += bandeirinhas(px(12), px(88), py(1), py(1.5), 40);
  // Clock above the letter panel.
  s += `<circle cx="${px(9.5)}" cy="${py(19)}" r="42" fill="#fff" stroke="${COR.o}" stroke-width="9"/><path d="M ${px(9.5)} ${py(19)} L ${px(9.5)} ${py(19) - 26} M ${px(9.5)} ${py(19)} L ${px(9.5) + 18} ${py(19) + 8}" stroke="${COR.tinta}" stroke-width="6" stroke-linecap="round"/>`;
  // Window and a plant on the right.
  s += `<rect x="${px(83)}" y="${py(30)}" width="${px(14)}" height="${py(28)}" rx="14" fill="url(#ja)" stroke="#fff" stroke-width="12"/>`;
  s += nuvem(px(88), py(42), 90);
  // The bars cross at 90, 44, the middle of a window that starts at 83, 30 and measures 14 by 28.
  // They come after the cloud, so the cloud appears to be outside.
  s += `<path d="M ${px(90)} ${py(30)} L ${px(90)} ${py(58)} M ${px(83)} ${py(44)} L ${px(97)} ${py(44)}" stroke="#fff" stroke-width="8"/>`;
  s += `<path d="M ${px(87)} ${py(72)} L ${px(93)} ${py(72)} L ${px(92)} ${py(83)} L ${px(88)} ${py(83)} Z" fill="${COR.a}" stroke="#C7392F" stroke-width="4" stroke-linejoin="round"/>`;
  // Leaf offsets are in pixels from the middle of the pot's rim, followed by the tilt. The tilt
  // has the same sign as dx, so the leaves fan outwards. The inner pair reaches about 6 below the
  // rim and is painted over the pot, which makes the plant look rooted in it.
  for (const [dx, dy, g] of [
    [-34, -40, -35],
    [0, -58, 0],
    [34, -40, 35],
    [-16, -30, -18],
    [18, -30, 18],
  ]) {
    s += `<ellipse cx="${px(90) + dx}" cy="${py(72) + dy}" rx="16" ry="38" fill="#4FB44F" transform="rotate(${g} ${px(90) + dx} ${py(72) + dy})"/>`;
  }
  s += coruja(px(10), py(97), 220, 'acenando');
  return documento(W, H, s, defs);
}

/**
 * The fill refers to a gradient called nota that is not defined here, so each caller has to put
 * one with that id in its own defs. This lets the two notes share a card and differ in tint. The
 * border is centred on the edge, so for a width of 1024 it covers from 7 to 1017.
 */
function cartaoNota(w, h, borda) {
  return (
    `<rect x="14" y="22" width="${w - 28}" height="${h - 36}" rx="60" fill="#3D2A5C" opacity="0.25"/>` +
    `<rect x="14" y="12" width="${w - 28}" height="${h - 36}" rx="60" fill="url(#nota)" stroke="${borda}" stroke-width="14"/>`
  );
}

// The stroke of each vowel's note, from a point on the letter (330 high, centred on 700, 330)
// along it until it slips off to the right, where the dashed ring marks the slip.
const TRACO_QUE_SAI = {
  a: 'M 590 470 L 640 330 Q 670 250 720 300 Q 800 380 930 330',
  e: 'M 625 470 L 625 290 Q 640 220 710 260 Q 800 330 930 330',
  i: 'M 700 470 L 700 290 Q 712 215 770 260 Q 840 330 930 330',
  o: 'M 600 430 Q 555 320 610 225 Q 665 160 730 215 Q 800 300 930 330',
  u: 'M 600 190 L 600 360 Q 612 430 680 405 Q 790 350 930 330',
};

/** The note for a stroke off the letter, showing the vowel the child is tracing. */
export function fase2RiscandoForaImagem(v) {
  const w = 1024;
  const h = 576;
  const defs = gradRadial(
    'nota',
    [
      [0, '#FFFFFF'],
      [1, '#FFEFD9'],
    ],
    0.5,
    0.4,
    0.8,
  );
  let s = cartaoNota(w, h, '#FFB38A');
  s += coruja(250, 520, 430, 'ops');
  s += texto('Ops!', 610, 140, 120, { cor: COR_ESCURA.a, contorno: '#fff', larguraContorno: 14 });
  // The board's own red, so the picture shows the letter as the child sees it.
  s += letra(v, 700, 330, 330, { cor: '#FF0000' });
  // v has to be one of the five lowercase keys, since another value would write the word undefined
  // into the path. It is painted after the letter so that the trace shows on top of it.
  s += `<path d="${TRACO_QUE_SAI[v]}" stroke="#2D2D2D" stroke-width="34" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  // The five traces all end at 930, 330, so one fixed ring fits whichever vowel is shown. A new
  // trace must keep that end point.
  s += `<circle cx="932" cy="330" r="40" fill="none" stroke="#FF9A1F" stroke-width="9" stroke-dasharray="6 12"/>`;
  s +=
    brilho(968, 268, 24, '#FF9A1F') +
    brilho(890, 262, 16, '#FFC93C') +
    brilho(975, 392, 14, '#FFC93C');
  return documento(w, h, s, defs);
}

function joinha(x, y, tam) {
  // Here tam 200 means scale 1, and (x, y) is roughly the middle of the fist, unlike mao, whose
  // point is the fingertip.
  const s = tam / 200;
  return (
    `<g transform="translate(${x} ${y}) scale(${r(s)})" stroke="${PELE_BORDA}" stroke-width="7" stroke-linejoin="round">` +
    `<path d="M -44 -10 L -20 -96 Q -12 -122 12 -114 Q 30 -106 24 -80 L 14 -30 L 70 -30 Q 96 -28 92 -2 Q 100 14 88 28 Q 98 44 82 58 Q 90 76 70 86 L -44 86 Z" fill="${PELE}"/>` +
    `<path d="M 40 0 L 88 0 M 40 28 L 86 28 M 40 58 L 80 58" stroke-linecap="round" fill="none"/>` +
    `<rect x="-104" y="-20" width="62" height="118" rx="16" fill="${COR.o}" stroke="#1A5DB8"/>` +
    '</g>'
  );
}

export function fase2AcertouImagem() {
  const w = 1024;
  const h = 576;
  const defs = gradRadial(
    'nota',
    [
      [0, '#FFFFFF'],
      [1, '#E6FBE0'],
    ],
    0.5,
    0.4,
    0.8,
  );
  let s = cartaoNota(w, h, '#8FDB7A');
  // Twelve rays, 30 degrees apart and 0.2 radians wide, about 11.5 degrees, leave gaps wider than
  // the rays. They share the centre of the thumb. At 240 long they reach down to 540, just short
  // of the card's border, which begins at 545.
  for (let k = 0; k < 12; k++) {
    const a = (k * 30 * Math.PI) / 180;
    s += `<path d="M 300 300 L ${r(300 + Math.cos(a) * 240)} ${r(300 + Math.sin(a) * 240)} L ${r(300 + Math.cos(a + 0.2) * 240)} ${r(300 + Math.sin(a + 0.2) * 240)} Z" fill="#FFE58A" opacity="0.5"/>`;
  }
  s += joinha(300, 300, 380);
  s += texto('Muito bem!', 690, 190, 90, { cor: '#23873A', contorno: '#fff', larguraContorno: 14 });
  s +=
    estrela(590, 370, 70, '#FFD43B', -10) +
    estrela(720, 330, 95, '#FFD43B', 0) +
    estrela(855, 370, 70, '#FFD43B', 10);
  s += brilho(520, 290, 22) + brilho(930, 270, 26, '#FFD43B') + brilho(650, 470, 18, '#FFD43B');
  return documento(w, h, s, defs);
}

function baloes(x0, y0) {
  // Drawn a little larger, around (x0, y0).
  const k0 = 1.12;
  const x = 0;
  const y = 0;
  let s = `<g transform="translate(${x0} ${y0}) scale(${k0})">`;
  // The colours, the positions and VOGAIS are matched by index, so these lists must stay equally
  // long and in the same order.
  const cores = [COR.a, COR.e, COR.i, COR.o, COR.u];
  const pos = [
    [-95, -150],
    [0, -205],
    [95, -150],
    [-50, -55],
    [50, -55],
  ];
  // Strings get their own pass before the balloons, so that none crosses the face of a balloon.
  // They start 70 below each balloon's centre, hidden behind the knot, and meet at 0, 170. The
  // first one runs from -95, -80 through the control point -33.5, 100.
  pos.forEach(([dx, dy]) => {
    s += `<path d="M ${x + dx} ${y + dy + 70} Q ${x + dx / 2 + 14} ${y + 100} ${x} ${y + 170}" stroke="#6B5A86" stroke-width="3" fill="none"/>`;
  });
  pos.forEach(([dx, dy], k) => {
    const c = cores[k];
    s +=
      `<ellipse cx="${x + dx}" cy="${y + dy}" rx="52" ry="64" fill="${c}"/>` +
      `<path d="M ${x + dx - 10} ${y + dy + 62} L ${x + dx + 10} ${y + dy + 62} L ${x + dx} ${y + dy + 74} Z" fill="${c}"/>` +
      `<ellipse cx="${x + dx - 18}" cy="${y + dy - 24}" rx="12" ry="20" fill="#fff" opacity="0.45" transform="rotate(20 ${x + dx - 18} ${y + dy - 24})"/>` +
      letra(VOGAIS[k], x + dx, y + dy + 4, 50, { cor: '#fff' });
  });
  return s + '</g>';
}

/**
 * The two ribbons are mirror images that cross, the red one on top. Their lower ends, 40 and 60
 * above y, fall inside the disc, whose top is 80 above y, so the disc must be drawn after them to
 * hide the cut edges.
 */
function medalha(x, y) {
  return (
    `<path d="M ${x - 70} ${y - 210} L ${x - 10} ${y - 40} L ${x + 24} ${y - 60} L ${x - 30} ${y - 210} Z" fill="${COR.o}"/>` +
    `<path d="M ${x + 70} ${y - 210} L ${x + 10} ${y - 40} L ${x - 24} ${y - 60} L ${x + 30} ${y - 210} Z" fill="${COR.a}"/>` +
    `<circle cx="${x}" cy="${y + 20}" r="100" fill="#FFC93C" stroke="#E39A14" stroke-width="12"/>` +
    `<circle cx="${x}" cy="${y + 20}" r="74" fill="#FFE27A"/>` +
    estrela(x, y + 22, 56, '#FFC93C', 0, '#E39A14') +
    brilho(x - 52, y - 40, 20)
  );
}

/**
 * y is the bottom of the bowl, not of the whole trophy: the base goes on to y + 100. The handles
 * come first so that the cup covers their open ends, and the stem overlaps the base by 4 so that
 * no gap shows.
 */
function trofeu(x, y) {
  return (
    `<path d="M ${x - 70} ${y - 150} Q ${x - 150} ${y - 150} ${x - 120} ${y - 80} Q ${x - 100} ${y - 40} ${x - 50} ${y - 40}" stroke="#E39A14" stroke-width="20" fill="none"/>` +
    `<path d="M ${x + 70} ${y - 150} Q ${x + 150} ${y - 150} ${x + 120} ${y - 80} Q ${x + 100} ${y - 40} ${x + 50} ${y - 40}" stroke="#E39A14" stroke-width="20" fill="none"/>` +
    `<path d="M ${x - 90} ${y - 180} L ${x + 90} ${y - 180} Q ${x + 86} ${y - 20} ${x} ${y} Q ${x - 86} ${y - 20} ${x - 90} ${y - 180} Z" fill="#FFC93C" stroke="#E39A14" stroke-width="10" stroke-linejoin="round"/>` +
    `<rect x="${x - 20}" y="${y - 6}" width="40" height="60" fill="#FFC93C" stroke="#E39A14" stroke-width="8"/>` +
    `<rect x="${x - 76}" y="${y + 50}" width="152" height="50" rx="14" fill="${COR.u}" stroke="#6A35AD" stroke-width="8"/>` +
    estrela(x, y - 110, 44, '#FFF3B0', 0, '#E39A14') +
    `<path d="M ${x - 60} ${y - 160} Q ${x - 64} ${y - 90} ${x - 30} ${y - 40}" stroke="#fff" stroke-width="10" fill="none" stroke-linecap="round" opacity="0.5"/>`
  );
}

/**
 * Keyed by phase number. In the background gradient b is the colour at the centre and a the one at
 * the rim.
 */
const GANHOU = {
  1: {
    a: '#8FD8FF',
    b: '#FFF2C2',
    raios: '#FFFFFF',
    frase: 'Você achou todas as vogais!',
    semente: 101,
  },
  2: {
    a: '#FFC48A',
    b: '#FFF3D1',
    raios: '#FFFFFF',
    frase: 'Você passou o dedo em todas as vogais!',
    semente: 202,
  },
  3: {
    a: '#D8B8FF',
    b: '#FFE8F2',
    raios: '#FFFFFF',
    frase: 'Você escreveu todas as vogais!',
    semente: 303,
  },
};

// Win screen: "Parabéns!", the vowels and the owl cheering, confetti and stars, with the
// corners of the shared buttons and the next button kept calm.
export function ganhouBackground(n) {
  // n must be 1, 2 or 3: it picks the entry here and, as n - 1, the prize further down.
  const g = GANHOU[n];
  const defs = gradRadial(
    `gw${n}`,
    [
      [0, g.b],
      [1, g.a],
    ],
    0.5,
    0.45,
    0.75,
  );
  let s = `<rect width="${W}" height="${H}" fill="url(#gw${n})"/>`;
  // Eighteen rays, one every 20 degrees and 0.16 radians wide, about 9 degrees, so a little less
  // than half of the circle is lightened.
  for (let k = 0; k < 18; k++) {
    const a = (k * 20 * Math.PI) / 180;
    s += `<path d="M ${px(50)} ${py(45)} L ${r(px(50) + Math.cos(a) * 1500)} ${r(py(45) + Math.sin(a) * 1500)} L ${r(px(50) + Math.cos(a + 0.16) * 1500)} ${r(py(45) + Math.sin(a + 0.16) * 1500)} Z" fill="${g.raios}" opacity="0.22"/>`;
  }
  // Rectangles as x, y, width and height, handed to confete: the two top corners and a larger one
  // at the bottom right. A button that moves needs its rectangle moved too.
  const calmos = [
    [0, 0, px(12), py(14)],
    [px(88), 0, px(12), py(14)],
    [px(79), py(83), px(21), py(17)],
  ];
  s += confete(W, H, 170, g.semente, calmos);
  s += `<ellipse cx="${px(50)}" cy="${py(86)}" rx="${px(40)}" ry="${py(8)}" fill="#fff" opacity="0.5"/>`;
  s += texto('Parabéns!', px(50), py(29), 200, {
    cor: COR.a,
    contorno: '#fff',
    larguraContorno: 30,
  });
  s += texto(g.frase, px(50), py(40), 56, {
    cor: COR.tinta,
    contorno: '#fff',
    larguraContorno: 12,
  });
  s += coruja(px(13), py(90), 330, 'vibrando');
  const xs = [30, 41, 51.5, 61.5, 72.5];
  // Odd positions stand at 62 and even ones at 66, so the row zigzags. The places in xs are set by
  // hand with slightly uneven gaps, and both xs and the tilts need one number for each vowel.
  VOGAIS.forEach((v, k) => {
    s += vogal(v, px(xs[k]), py(66 - (k % 2) * 4), 150, 'vibrando', {
      giro: [-10, 6, -4, 8, -8][k],
    });
  });
  // Balloons for phase 1, the medal for 2 and the trophy for 3. Only the chosen function is
  // called, so the three must keep the same two parameters.
  s += [baloes, medalha, trofeu][n - 1](px(88), py(58));
  for (const [x, y, t, gi] of [
    [20, 12, 40, -10],
    [84, 12, 40, 12],
    [4, 30, 30, 20],
    [62, 6, 28, 0],
    [36, 8, 26, 15],
  ]) {
    s += estrela(px(x), py(y), t, '#FFD43B', gi);
  }
  return documento(W, H, s, defs);
}

/**
 * Passes on two helpers imported from cenario, so a module that takes them from here depends on
 * this line.
 */
export { canteiro, tufos };
