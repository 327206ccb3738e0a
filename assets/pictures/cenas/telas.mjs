// Backgrounds of the screens around the phases: title menu, about, intro, credits; and the splash.
import {
  COR,
  COR_ESCURA,
  COR_DO_TEXTO,
  documento,
  texto,
  r,
  gradLinear,
  gradRadial,
  VOGAIS,
} from '../lib/svg.mjs';
import { coruja, vogal, estrela, brilho } from '../lib/personagens.mjs';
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
  grama,
} from '../lib/cenario.mjs';

// "Vobiru" with each vowel in its colour.
export function titulo(cx, base, tam, opcoes = {}) {
  // halo is the colour of the outline round the letters, white unless the caller sets another.
  const { halo = '#fff' } = opcoes;
  const partes = [
    ['V', COR.tinta],
    ['o', COR.o],
    ['b', COR.tinta],
    ['i', COR.i],
    ['r', COR.tinta],
    ['u', COR.u],
  ];
  const tspans = partes.map(([c, cor]) => `<tspan fill="${cor}">${c}</tspan>`).join('');
  const base2 = r(base);
  // The word is set twice, and both copies need the same size and letter spacing or the shadow
  // drifts away from the letters. At tam 300 the shadow lies 15 lower and the outline is 42 wide.
  // paint-order puts the outline under the fill, so only its outer half, 21, shows and the letters
  // keep their full weight.
  return (
    `<text x="${cx}" y="${r(base2 + tam * 0.05)}" font-family="Andika" font-weight="bold" font-size="${tam}" text-anchor="middle" fill="#3D2A5C" opacity="0.18" letter-spacing="${r(tam * 0.02)}">Vobiru</text>` +
    `<text x="${cx}" y="${base2}" font-family="Andika" font-weight="bold" font-size="${tam}" text-anchor="middle" stroke="${halo}" stroke-width="${r(tam * 0.14)}" stroke-linejoin="round" paint-order="stroke" letter-spacing="${r(tam * 0.02)}">${tspans}</text>`
  );
}

/**
 * The bands go from the outside in, each smaller by largura: 640, 614 and so on down to 510 for a
 * width of 26. Each stroke is 1 wider than the step, which closes the hairline gaps between
 * neighbours.
 */
function arcoIris(cx, cy, raio, largura) {
  const cores = [COR.a, COR.e, '#FFD43B', COR.i, COR.o, COR.u];
  return cores
    .map(
      (c, k) =>
        `<path d="M ${r(cx - raio + k * largura)} ${cy} A ${r(raio - k * largura)} ${r(raio - k * largura)} 0 0 1 ${r(cx + raio - k * largura)} ${cy}" stroke="${c}" stroke-width="${largura + 1}" fill="none" opacity="0.55"/>`,
    )
    .join('');
}

export function menuBackground() {
  const c = ceu();
  // Only the defs of this result are used on this screen. The green strip further down is painted
  // here with url(#grama), so g.defs has to be passed to documento.
  const g = grama(py(64));
  let s = c.svg;
  s += sol(px(8), py(14), 58);
  // Comes before the clouds and the hills so that they lie in front of it and its feet do not
  // stand on open sky.
  s += arcoIris(px(50), py(66), 640, 26);
  s +=
    nuvem(px(80), py(12), 200, 0.95) +
    nuvem(px(24), py(9), 150, 0.9) +
    nuvem(px(62), py(40), 130, 0.8);
  s += colina(
    [
      [0, py(62)],
      [px(30), py(55)],
      [px(65), py(60)],
      [W, py(52)],
    ],
    '#A6E28A',
  );
  s += colina(
    [
      [0, py(70)],
      [px(40), py(64)],
      [px(75), py(68)],
      [W, py(63)],
    ],
    '#8EDC73',
  );
  s += `<rect x="0" y="${py(72)}" width="${W}" height="${py(28)}" fill="url(#grama)"/>`;
  s += arvore(px(94), py(70), 260, { semente: 3, frutas: 5 });
  s += tufos(0, py(73), W, 40, 11);
  s += canteiro(px(38), py(82), px(60), py(14), 26, 5);
  // Title, high and centred, clear of the top-right buttons.
  s += titulo(px(50), py(36), 300);
  s += coruja(px(17), py(68), 270, 'acenando');
  const xs = [42, 52.5, 62, 71, 81.5];
  // Even positions jump at 63 and odd ones wave at 66, a little lower. The five numbers in xs and
  // in the tilts go with the vowels by index.
  VOGAIS.forEach((v, k) => {
    const pose = k % 2 === 0 ? 'vibrando' : 'acenando';
    s += vogal(v, px(xs[k]), py(63 + (k % 2) * 3), 150, pose, { giro: [-8, 5, -4, 6, -6][k] });
  });
  s += estrela(px(3.5), py(36), 22, '#FFE066', 10) + estrela(px(88), py(38), 18, '#FFE066', -8);
  s += brilho(px(33), py(16), 18) + brilho(px(69), py(20), 14) + brilho(px(45), py(44), 12);
  return documento(W, H, s, c.defs + g.defs);
}

function cartao(x, y, w, h, cor = COR.creme) {
  return (
    `<rect x="${x + 8}" y="${y + 14}" width="${w}" height="${h}" rx="48" fill="#3D2A5C" opacity="0.18"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="48" fill="${cor}" stroke="#F1D9A8" stroke-width="8"/>`
  );
}

/**
 * Each part is a text with an optional colour, and a part without one takes the ink colour. The
 * parts share one text element, so they flow on from each other without measuring, and spaces must
 * be written inside the parts. Only & is escaped, so a phrase must not contain a less-than sign.
 */
function linhaColorida(partes, x, y, tam, ancora = 'start') {
  const tspans = partes
    .map(([t, cor]) => `<tspan fill="${cor ?? COR.tinta}">${t.replace(/&/g, '&amp;')}</tspan>`)
    .join('');
  return `<text x="${x}" y="${y}" font-family="Andika" font-weight="bold" font-size="${tam}" text-anchor="${ancora}" fill="${COR.tinta}">${tspans}</text>`;
}

/**
 * The same id names the gradient and is used in the rectangle, so the two cannot disagree, but
 * defs and svg still have to be passed on together.
 */
function fundoSuave(id, a, b) {
  return {
    defs: gradLinear(id, [
      [0, a],
      [1, b],
    ]),
    svg: `<rect width="${W}" height="${H}" fill="url(#${id})"/>`,
  };
}

/**
 * This and the next two drawings take the same (x, y) as the middle of the picture, which lets
 * sobreBackground call them through one list.
 */
function pequenaLupa(x, y) {
  return `<g transform="translate(${x} ${y})"><circle cx="-6" cy="-6" r="22" fill="#E6F6FF" stroke="${COR.o}" stroke-width="9"/><path d="M 10 10 L 28 28" stroke="${COR.tinta}" stroke-width="12" stroke-linecap="round"/></g>`;
}

/**
 * The fingertip circle sits at the end of the dark trace, so both have to move together.
 */
function pequenoDedo(x, y) {
  return (
    `<g transform="translate(${x} ${y})">` +
    texto('A', -8, 22, 64, { cor: '#FF0000' }) +
    `<path d="M -22 8 Q -6 -24 16 -6" stroke="${COR.tinta}" stroke-width="9" fill="none" stroke-linecap="round"/>` +
    `<circle cx="18" cy="-4" r="10" fill="#FFD2B0" stroke="#C98B6A" stroke-width="3"/></g>`
  );
}

function pequenoQuadro(x, y) {
  return (
    `<g transform="translate(${x} ${y})">` +
    `<rect x="-30" y="-30" width="52" height="56" rx="8" fill="#fff" stroke="#9AA6B8" stroke-width="4"/>` +
    `<path d="M -16 16 L -4 -18 L 8 16 M -10 2 L 4 2" stroke="${COR.tinta}" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="34" cy="14" r="16" fill="#2FB44A"/><path d="M 26 14 L 32 20 L 42 8" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/></g>`
  );
}

// Running text in the pictures of Sobre and the credits: 42 of a picture's 900 pixels of height
// are 18 CSS pixels on a phone lying down, 390 pixels tall.
export const TEXTO_CORRIDO = 42;

export function sobreBackground() {
  const f = fundoSuave('fs', '#FFE7B8', '#FFD0C2');
  let s = f.svg;
  s += `<circle cx="${px(8)}" cy="${py(88)}" r="160" fill="#FFC9A8" opacity="0.6"/><circle cx="${px(94)}" cy="${py(80)}" r="200" fill="#FFD9A0" opacity="0.6"/>`;
  const cx = px(7);
  const cy = py(14);
  const cw = px(86);
  const ch = py(80);
  s += cartao(cx, cy, cw, ch);
  s += texto('Sobre o Vobiru', px(38), cy + 90, 68, { cor: COR.tinta });
  VOGAIS.forEach((v, k) => {
    s += vogal(v, px(64 + k * 6), cy + 66, 60, 'feliz', { giro: k % 2 ? 6 : -6 });
  });
  const x0 = cx + 70;
  // y is a running baseline that each block moves down before it draws. Counted from the card's
  // top, the lines fall at 180, 234, 310, then 394, 478 and 562 for the steps, and 646 for the
  // last. The card is 720 high on a canvas of 900, so one more step of 84 would not fit.
  let y = cy + 180;
  // Vowels inside running text take their colours from COR_DO_TEXTO, while the big title takes
  // them from COR.
  s += linhaColorida(
    [
      ['O Vobiru ensina as cinco vogais: '],
      ['A', COR_DO_TEXTO.a],
      [', '],
      ['E', COR_DO_TEXTO.e],
      [', '],
      ['I', COR_DO_TEXTO.i],
      [', '],
      ['O', COR_DO_TEXTO.o],
      [' e '],
      ['U', COR_DO_TEXTO.u],
      ['.'],
    ],
    x0,
    y,
    TEXTO_CORRIDO,
  );
  y += 54;
  s += linhaColorida(
    [['Para crianças de 4 a 6 anos, com a ajuda da voz e das figuras.', COR.tintaSuave]],
    x0,
    y,
    TEXTO_CORRIDO,
  );
  y += 76;
  s += linhaColorida([['Como jogar', COR.laranjaEscuro]], x0, y, 46);
  const passos = [
    [pequenaLupa, 'Fase 1: ache as vogais escondidas e toque nelas.'],
    [pequenoDedo, 'Fase 2: cubra a letra vermelha com o dedo, sem sair dela.'],
    [pequenoQuadro, 'Fase 3: escreva a vogal e toque em Verificar.'],
  ];
  for (const [desenho, frase] of passos) {
    y += 84;
    // The disc's centre is 13 above the baseline, which lines it up with the middle of the
    // lettering. The drawing uses the same centre and comes after the disc.
    s += `<circle cx="${x0 + 34}" cy="${y - 13}" r="42" fill="#FFF" stroke="#F1D9A8" stroke-width="5"/>`;
    s += desenho(x0 + 34, y - 13);
    s += linhaColorida([[frase]], x0 + 100, y, TEXTO_CORRIDO);
  }
  y += 84;
  s += linhaColorida(
    [['O alto-falante liga e desliga a música.', COR.tintaSuave]],
    x0,
    y,
    TEXTO_CORRIDO,
  );
  s += coruja(px(86), cy + ch - 22, 190, 'acenando', true);
  return documento(W, H, s, f.defs);
}

/**
 * The tail is drawn first and the bubble over its root. The short white line then erases the
 * bubble's outline between x + 42 and x + 98, where the tail joins, so the two read as one shape.
 * The baseline is half the height plus 0.36 of the text size: for 120 and 80 that is 88.8 below y.
 */
function balao(x, y, w, h, frase, tam) {
  return (
    `<path d="M ${x + 40} ${y + h - 4} L ${x + 10} ${y + h + 50} L ${x + 100} ${y + h - 4} Z" fill="#fff" stroke="#E5DCF5" stroke-width="6" stroke-linejoin="round"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="#fff" stroke="#E5DCF5" stroke-width="6"/>` +
    `<path d="M ${x + 42} ${y + h - 8} L ${x + 98} ${y + h - 8}" stroke="#fff" stroke-width="10"/>` +
    texto(frase, x + w / 2, y + h / 2 + tam * 0.36, tam, { cor: COR.tinta })
  );
}

export function introBackground() {
  const c = ceu('ceuI', '#86D3FF', '#E2F6FF');
  const g = grama(py(70), 'gramaI');
  let s = c.svg;
  s += nuvem(px(30), py(10), 180, 0.9) + nuvem(px(70), py(14), 220, 0.9);
  s += sol(px(50), py(8), 46);
  s += colina(
    [
      [0, py(64)],
      [px(35), py(58)],
      [px(70), py(64)],
      [W, py(56)],
    ],
    '#A6E28A',
  );
  s += g.svg;
  s += tufos(0, py(71), W, 40, 21);
  s += arvore(px(4), py(74), 300, { semente: 8, frutas: 6 });
  s += canteiro(px(2), py(78), px(75), py(18), 30, 9);
  s += coruja(px(22), py(86), 520, 'acenando');
  s += balao(px(31), py(13), 300, 120, 'Olá!', 80);
  const xs = [44, 55.5, 65.5, 75.5, 87];
  // The middle vowel is the only one that jumps, and it stands straight while the others wave and
  // lean. Odd positions are 5 lower than even ones.
  VOGAIS.forEach((v, k) => {
    s += vogal(v, px(xs[k]), py(59 + (k % 2) * 5), 175, k === 2 ? 'vibrando' : 'acenando', {
      giro: [-6, 4, 0, -4, 6][k],
    });
  });
  return documento(W, H, s, c.defs + g.defs);
}

export function creditosBackground() {
  const f = fundoSuave('fc', '#D9F0FF', '#FFF1D6');
  let s = f.svg;
  // Remainders scatter the stars without chance, so each run gives the same picture: star 1 lands
  // at 592, 89 and star 2 at 1184, 68. The height never goes past 107, which keeps the centres
  // above the card, whose top is at 117.
  for (let k = 0; k < 14; k++) {
    s += estrela(
      ((k * 137) % 100) * 16,
      ((k * 53) % 30) * 3 + 20,
      10 + (k % 3) * 4,
      '#FFE58A',
      k * 20,
      '#F2C14E',
    );
  }
  const cx = px(12);
  const cy = py(13);
  const cw = px(72);
  const ch = py(74);
  s += cartao(cx, cy, cw, ch, '#FFFFFF');
  s += texto('Créditos', px(48), cy + 88, 74, { cor: COR.tinta });
  // Each entry is text, size and colour. An empty text is a spacer whose size sets only the gap,
  // which is why it needs no colour.
  const linhas = [
    ['Feito com carinho pela equipe do Vobiru:', TEXTO_CORRIDO, COR.tinta],
    ['ideia, desenhos, músicas, vozes e programação.', TEXTO_CORRIDO, COR.tintaSuave],
    ['', 10],
    ['Ferramentas livres usadas neste jogo', TEXTO_CORRIDO, COR.laranjaEscuro],
    ['Desenhos: SVG feito por código, pintado pelo resvg', TEXTO_CORRIDO, COR.tinta],
    ['Letras: fonte Andika (SIL Open Font License)', TEXTO_CORRIDO, COR.tinta],
    ['Vozes: espeak-ng  ·  Sons e músicas: sox e Vorbis', TEXTO_CORRIDO, COR.tinta],
    ['Programação: TypeScript e Vite', TEXTO_CORRIDO, COR.tinta],
    ['', 6],
    ['Obrigado por jogar!', 48, COR_ESCURA.a],
  ];
  let y = cy + 172;
  for (const [t, tam, cor] of linhas) {
    if (t) s += texto(t, px(48), y, tam, { cor });
    // Runs for spacers too: a line of 42 moves y by 60.9 and a spacer of 10 by 14.5. The last
    // baseline comes to about 621 below the card's top, in a card 666 high, so little room is left
    // for more lines.
    y += tam * 1.45;
  }
  s += coruja(px(7), py(96), 230, 'vibrando');
  // The vowels zigzag down the strip right of the card, between 90 and 95 across, clear of its
  // edge at 84.
  VOGAIS.forEach((v, k) => {
    s += vogal(v, px(90 + (k % 2) * 5), py(20 + k * 13), 78, 'vibrando', { giro: k % 2 ? 8 : -8 });
  });
  return documento(W, H, s, f.defs);
}

export function telaDeSplash() {
  const defs = gradRadial(
    'fsp',
    [
      [0, '#FFF4C8'],
      [0.6, '#FFC96B'],
      [1, '#FF9A5A'],
    ],
    0.5,
    0.45,
    0.75,
  );
  let s = `<rect width="${W}" height="${H}" fill="url(#fsp)"/>`;
  // Sixteen rays, 22.5 degrees apart and 0.17 radians wide, about 10 degrees. They are painted
  // before the title and the figures so that these stay bright and unstriped.
  for (let k = 0; k < 16; k++) {
    const a = (k * 22.5 * Math.PI) / 180;
    s += `<path d="M ${W / 2} ${H * 0.45} L ${r(W / 2 + Math.cos(a) * 1400)} ${r(H * 0.45 + Math.sin(a) * 1400)} L ${r(W / 2 + Math.cos(a + 0.17) * 1400)} ${r(H * 0.45 + Math.sin(a + 0.17) * 1400)} Z" fill="#fff" opacity="0.16"/>`;
  }
  s += titulo(W / 2, py(38), 280);
  s += coruja(px(14), py(97), 330, 'vibrando');
  // Even steps of 12.5 put the vowels from 35 to 85, to the right of the owl, with odd ones 4
  // lower and leaning the other way.
  VOGAIS.forEach((v, k) => {
    s += vogal(v, px(35 + k * 12.5), py(72 + (k % 2) * 4), 150, 'vibrando', {
      giro: k % 2 ? 8 : -8,
    });
  });
  return documento(W, H, s, defs);
}
