// Scenery pieces shared by the backgrounds: sky, sun, clouds, hills, trees, flowers, bunting.
import { COR, COR_CLARA, gradLinear, gradRadial, letra, r, aleatorio } from './svg.mjs';

export const W = 1600;
export const H = 900;
// Percent of the window to picture pixels.
export const px = (p) => (p * W) / 100;
export const py = (p) => (p * H) / 100;

/**
 * Returns two parts because the gradient belongs in the document's defs and the rectangle in its
 * body. The rectangle covers the whole canvas, so it must be painted before the rest of the scene.
 * Two skies with different colours in one picture need different ids.
 */
export function ceu(id = 'ceu', alto = COR.ceuAlto, baixo = COR.ceuBaixo) {
  return {
    defs: gradLinear(id, [
      [0, alto],
      [1, baixo],
    ]),
    svg: `<rect width="${W}" height="${H}" fill="url(#${id})"/>`,
  };
}

export function sol(cx, cy, raio) {
  let raios = '';
  // Twelve rays, 30 degrees apart. For raio 100 they run from 125 to 160 from the centre, and the
  // pale glow reaches 190, so the sun needs nearly twice raio of room on each side.
  for (let k = 0; k < 12; k++) {
    const a = (k * 30 * Math.PI) / 180;
    const x1 = cx + Math.cos(a) * raio * 1.25;
    const y1 = cy + Math.sin(a) * raio * 1.25;
    const x2 = cx + Math.cos(a) * raio * 1.6;
    const y2 = cy + Math.sin(a) * raio * 1.6;
    raios += `<path d="M ${r(x1)} ${r(y1)} L ${r(x2)} ${r(y2)}" stroke="#FFD43B" stroke-width="${r(raio * 0.16)}" stroke-linecap="round"/>`;
  }
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r(raio * 1.9)}" fill="#FFF3B0" opacity="0.35"/>` +
    raios +
    `<circle cx="${cx}" cy="${cy}" r="${raio}" fill="#FFD43B" stroke="#FFB81F" stroke-width="${r(raio * 0.08)}"/>` +
    `<circle cx="${r(cx - raio * 0.3)}" cy="${r(cy - raio * 0.1)}" r="${r(raio * 0.09)}" fill="${COR.tinta}"/>` +
    `<circle cx="${r(cx + raio * 0.3)}" cy="${r(cy - raio * 0.1)}" r="${r(raio * 0.09)}" fill="${COR.tinta}"/>` +
    `<path d="M ${r(cx - raio * 0.32)} ${r(cy + raio * 0.22)} Q ${cx} ${r(cy + raio * 0.55)} ${r(cx + raio * 0.32)} ${r(cy + raio * 0.22)}" stroke="${COR.tinta}" stroke-width="${r(raio * 0.08)}" fill="none" stroke-linecap="round"/>` +
    `<ellipse cx="${r(cx - raio * 0.55)}" cy="${r(cy + raio * 0.2)}" rx="${r(raio * 0.13)}" ry="${r(raio * 0.08)}" fill="#FF9F7A" opacity="0.7"/>` +
    `<ellipse cx="${r(cx + raio * 0.55)}" cy="${r(cy + raio * 0.2)}" rx="${r(raio * 0.13)}" ry="${r(raio * 0.08)}" fill="#FF9F7A" opacity="0.7"/>`
  );
}

export function nuvem(cx, cy, l, opacidade = 1) {
  const a = l / 200;
  // The path is about 220 units wide, so the cloud comes out a little wider than l. Opacity sits
  // on the group, so the white body and its blue underside fade as one.
  return (
    `<g transform="translate(${r(cx)} ${r(cy)}) scale(${r(a)})" opacity="${opacidade}">` +
    `<path d="M -90 30 Q -110 30 -110 10 Q -110 -14 -82 -14 Q -80 -48 -44 -48 Q -24 -76 10 -64 Q 40 -86 62 -54 Q 104 -56 104 -16 Q 118 -10 112 12 Q 110 30 90 30 Z" fill="#fff"/>` +
    `<path d="M -90 30 L 90 30 Q 108 30 110 16 Q 60 26 -100 20 Q -104 28 -90 30 Z" fill="#DDEFFF"/>` +
    '</g>'
  );
}

// A gentle hill line from x0 to x1 at height y with bumps, filled down to the bottom.
export function colina(pontos, cor, fundo = H) {
  let d = `M ${pontos[0][0]} ${fundo} L ${pontos[0][0]} ${pontos[0][1]}`;
  for (let k = 1; k < pontos.length; k++) {
    const [x0, y0] = pontos[k - 1];
    const [x1, y1] = pontos[k];
    // Both control points sit at the middle x, each at its own end's height, so the line is level
    // at every point and the pieces join without a corner. From [0, 600] to [400, 500] it writes C
    // 200 600 200 500 400 500.
    const mx = (x0 + x1) / 2;
    d += ` C ${r(mx)} ${y0} ${r(mx)} ${y1} ${x1} ${y1}`;
  }
  d += ` L ${pontos[pontos.length - 1][0]} ${fundo} Z`;
  return `<path d="${d}" fill="${cor}"/>`;
}

export function arvore(x, yBase, altura, opcoes = {}) {
  const {
    copa = '#5CC35A',
    copaClara = '#8EDC73',
    tronco = '#A8693A',
    frutas = 0,
    semente = 1,
  } = opcoes;
  const s = altura / 300;
  // Fruit on fixed spots of the crown, so none overlap; the seed picks which.
  const lugares = [
    [-50, -232],
    [34, -252],
    [62, -176],
    [-72, -160],
    [2, -190],
    [-22, -140],
    [84, -138],
  ];
  let frutos = '';
  for (let k = 0; k < Math.min(frutas, lugares.length); k++) {
    // Stepping by 3 through seven spots visits each once, because 3 and 7 share no factor: seed 1
    // gives 1, 4, 0, 3, 6, 2, 5. A spot count divisible by 3 would repeat spots. The seed must be
    // a whole number of 0 or more.
    const [fx, fy] = lugares[(semente + k * 3) % lugares.length];
    frutos += `<circle cx="${fx}" cy="${fy}" r="11" fill="#FF6B5B" stroke="#D8443A" stroke-width="3"/>`;
  }
  return (
    `<g transform="translate(${r(x)} ${r(yBase)}) scale(${r(s)})">` +
    `<ellipse cx="0" cy="0" rx="70" ry="12" fill="#000" opacity="0.1"/>` +
    `<path d="M -18 0 Q -12 -60 -14 -120 L 14 -120 Q 12 -60 18 0 Z" fill="${tronco}"/>` +
    `<circle cx="0" cy="-190" r="92" fill="${copa}"/>` +
    `<circle cx="-66" cy="-150" r="56" fill="${copa}"/>` +
    `<circle cx="66" cy="-150" r="56" fill="${copa}"/>` +
    `<circle cx="-26" cy="-222" r="46" fill="${copaClara}" opacity="0.7"/>` +
    frutos +
    '</g>'
  );
}

export function flor(x, y, tam, cor, miolo = '#FFD43B') {
  let petalas = '';
  // Petal centres lie 0.55 of tam out with radius 0.45, so the head's radius is exactly tam. (x,
  // y) is the middle of the head; the stem hangs 2.2 times tam below it.
  for (let k = 0; k < 5; k++) {
    const a = (k * 72 * Math.PI) / 180;
    petalas += `<circle cx="${r(x + Math.cos(a) * tam * 0.55)}" cy="${r(y + Math.sin(a) * tam * 0.55)}" r="${r(tam * 0.45)}" fill="${cor}"/>`;
  }
  return (
    `<path d="M ${r(x)} ${r(y)} L ${r(x)} ${r(y + tam * 2.2)}" stroke="#3E9A46" stroke-width="${r(tam * 0.22)}" stroke-linecap="round"/>` +
    `<ellipse cx="${r(x + tam * 0.4)}" cy="${r(y + tam * 1.5)}" rx="${r(tam * 0.4)}" ry="${r(tam * 0.18)}" fill="#3E9A46" transform="rotate(-30 ${r(x + tam * 0.4)} ${r(y + tam * 1.5)})"/>` +
    petalas +
    `<circle cx="${r(x)}" cy="${r(y)}" r="${r(tam * 0.38)}" fill="${miolo}"/>`
  );
}

// Flowers scattered at random (seeded) over a rectangle, skipping `calmos`.
export function canteiro(x, y, w, h, quantas, semente, calmos = []) {
  const rnd = aleatorio(semente);
  const cores = ['#FF7EB6', '#FFFFFF', '#FFD43B', '#FF8C69', '#C59BFF'];
  let s = '';
  for (let k = 0; k < quantas; k++) {
    // All four numbers are drawn before the skip test, so adding a calm rectangle removes flowers
    // without moving the others. Skipped flowers are not replaced, so quantas is an upper limit.
    const fx = x + rnd() * w;
    const fy = y + rnd() * h;
    const tam = 9 + rnd() * 9;
    const cor = cores[Math.floor(rnd() * cores.length)];
    // The margin is widest above the rectangle because stems hang down: tam stays below 18, so a
    // stem is under 40 long.
    if (
      calmos.some(
        ([cx, cy, cw, ch]) =>
          fx > cx - 20 && fx < cx + cw + 20 && fy > cy - 40 && fy < cy + ch + 10,
      )
    )
      continue;
    s += flor(fx, fy, tam, cor);
  }
  return s;
}

export function tufos(x, y, w, quantos, semente, cor = '#4FA64F') {
  const rnd = aleatorio(semente);
  let s = '';
  for (let k = 0; k < quantos; k++) {
    const tx = x + rnd() * w;
    const ty = y + rnd() * 30;
    s += `<path d="M ${r(tx - 12)} ${r(ty)} Q ${r(tx - 8)} ${r(ty - 22)} ${r(tx - 2)} ${r(ty - 26)} Q ${r(tx)} ${r(ty - 12)} ${r(tx + 4)} ${r(ty - 30)} Q ${r(tx + 10)} ${r(ty - 14)} ${r(tx + 14)} ${r(ty)} Z" fill="${cor}"/>`;
  }
  return s;
}

// A string of triangular flags, each carrying a vowel in its colour.
export function bandeirinhas(x0, x1, y, queda, tam) {
  const n = 10;
  // A quadratic curve drops only half as far as its control point, so the control is set at twice
  // queda: for queda 40 it lies 80 down and the string sags 40.
  let s = `<path d="M ${x0} ${y} Q ${(x0 + x1) / 2} ${y + queda * 2} ${x1} ${y}" stroke="#8B6B4A" stroke-width="4" fill="none"/>`;
  const vogais = ['a', 'e', 'i', 'o', 'u'];
  for (let k = 0; k < n; k++) {
    // The half step keeps flags off the ends: t runs from 0.05 to 0.95. The two lines below repeat
    // the string's own curve, so a change to its path must be made there too.
    const t = (k + 0.5) / n;
    const bx = (1 - t) * (1 - t) * x0 + 2 * (1 - t) * t * ((x0 + x1) / 2) + t * t * x1;
    const by = (1 - t) * (1 - t) * y + 2 * (1 - t) * t * (y + queda * 2) + t * t * y;
    const v = vogais[k % 5];
    s +=
      `<path d="M ${r(bx - tam * 0.5)} ${r(by)} L ${r(bx + tam * 0.5)} ${r(by)} L ${r(bx)} ${r(by + tam * 1.1)} Z" fill="${COR_CLARA[v]}" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>` +
      letra(v, bx, by + tam * 0.36, tam * 0.42, { cor: COR[v] });
  }
  return s;
}

export function grama(y, id = 'grama') {
  return {
    defs: gradLinear(id, [
      [0, '#8EDC73'],
      [1, '#5DBB5A'],
    ]),
    svg: `<rect x="0" y="${y}" width="${W}" height="${H - y}" fill="url(#${id})"/>`,
  };
}

export function vinheta(id = 'vinheta') {
  return {
    defs: gradRadial(
      id,
      [
        [0.6, '#000', 0],
        [1, '#3D2A5C', 0.18],
      ],
      0.5,
      0.5,
      0.75,
    ),
    svg: `<rect width="${W}" height="${H}" fill="url(#${id})"/>`,
  };
}
