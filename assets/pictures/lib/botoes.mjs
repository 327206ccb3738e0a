// Buttons: big pills with an icon and a Portuguese word, and the icons they carry.
import { COR, documento, texto, r, gradLinear } from './svg.mjs';
import { larguraTexto } from './render.mjs';

// Icons drawn in a box of side 100 centred on (0, 0), in colour c.
export const ICONES = {
  jogar: (c) =>
    `<path d="M -26 -38 Q -32 -42 -32 -34 L -32 34 Q -32 42 -26 38 L 34 5 Q 40 0 34 -5 Z" fill="${c}" stroke="${c}" stroke-width="10" stroke-linejoin="round"/>`,
  pular: (c) =>
    `<g fill="${c}" stroke="${c}" stroke-width="8" stroke-linejoin="round">` +
    `<path d="M -40 -30 L -6 0 L -40 30 Z"/><path d="M -4 -30 L 30 0 L -4 30 Z"/></g>` +
    `<rect x="32" y="-32" width="12" height="64" rx="6" fill="${c}"/>`,
  proxima: (c) =>
    `<path d="M -38 0 L 30 0 M 6 -28 L 34 0 L 6 28" stroke="${c}" stroke-width="17" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  voltar: (c) =>
    `<path d="M 38 0 L -30 0 M -6 -28 L -34 0 L -6 28" stroke="${c}" stroke-width="17" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  reiniciar: (c) => {
    // Clockwise arc from the top right round to the top left, arrowhead at its end.
    const raio = 34;
    // Turns degrees into a point on a circle of radius 34 centred on (0, 4). SVG's y grows
    // downward, so rising angles run clockwise: p(-40) is about (26, -17.9) and p(-170) about
    // (-33.5, -1.9).
    const p = (g) => [
      Math.cos((g * Math.PI) / 180) * raio,
      4 + Math.sin((g * Math.PI) / 180) * raio,
    ];
    const [sx, sy] = p(-40);
    const [ex, ey] = p(-170);
    const g = (-170 * Math.PI) / 180;
    // Unit tangent at the arc's end, heading the way a clockwise arc travels, here almost straight
    // up. n below is at right angles to it and points to the circle's centre.
    const d = [-Math.sin(g), Math.cos(g)];
    const n = [-d[1], d[0]];
    // The tip lies 26 ahead of the arc's end and the base corners 24 to each side and 4 behind, so
    // the head covers the arc's round cap. Clockwise from -40 to -170 is a 230 degree sweep, hence
    // the large-arc flag in the path.
    const ponta = [ex + d[0] * 26, ey + d[1] * 26];
    const b1 = [ex + n[0] * 24 - d[0] * 4, ey + n[1] * 24 - d[1] * 4];
    const b2 = [ex - n[0] * 24 - d[0] * 4, ey - n[1] * 24 - d[1] * 4];
    return (
      `<path d="M ${r(sx)} ${r(sy)} A ${raio} ${raio} 0 1 1 ${r(ex)} ${r(ey)}" stroke="${c}" stroke-width="15" fill="none" stroke-linecap="round"/>` +
      `<path d="M ${r(ponta[0])} ${r(ponta[1])} L ${r(b1[0])} ${r(b1[1])} L ${r(b2[0])} ${r(b2[1])} Z" fill="${c}" stroke="${c}" stroke-width="6" stroke-linejoin="round"/>`
    );
  },
  verificar: (c) =>
    `<path d="M -36 2 L -10 28 L 38 -26" stroke="${c}" stroke-width="19" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  casa: (c) =>
    `<path d="M -40 -2 L 0 -38 L 40 -2" stroke="${c}" stroke-width="13" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M -28 -6 L -28 34 Q -28 38 -24 38 L -8 38 L -8 14 L 8 14 L 8 38 L 24 38 Q 28 38 28 34 L 28 -6 L 0 -30 Z" fill="${c}" stroke="${c}" stroke-width="4" stroke-linejoin="round"/>`,
  // texto places text by its baseline, so y is 21 to centre the mark: at size 62 a capital is
  // about 44 high.
  sobre: (c) =>
    `<circle cx="0" cy="0" r="40" fill="none" stroke="${c}" stroke-width="10"/>` +
    texto('?', 0, 21, 62, { cor: c }),
  somLigado: (c) =>
    `<path d="M -42 -14 L -24 -14 L -2 -34 Q 4 -38 4 -30 L 4 30 Q 4 38 -2 34 L -24 14 L -42 14 Q -46 14 -46 10 L -46 -10 Q -46 -14 -42 -14 Z" fill="${c}" stroke="${c}" stroke-width="6" stroke-linejoin="round"/>` +
    `<g fill="${c}"><ellipse cx="22" cy="24" rx="11" ry="9"/><rect x="28" y="-22" width="6" height="46" rx="3"/>` +
    `<ellipse cx="48" cy="14" rx="11" ry="9"/><rect x="54" y="-32" width="6" height="46" rx="3"/>` +
    `<path d="M 28 -22 L 60 -32 L 60 -20 L 28 -10 Z"/></g>`,
  somDesligado: (c) =>
    `<path d="M -42 -14 L -24 -14 L -2 -34 Q 4 -38 4 -30 L 4 30 Q 4 38 -2 34 L -24 14 L -42 14 Q -46 14 -46 10 L -46 -10 Q -46 -14 -42 -14 Z" fill="${c}" stroke="${c}" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M 18 -20 L 50 16 M 50 -20 L 18 16" stroke="#E23B3B" stroke-width="11" stroke-linecap="round"/>` +
    `<path d="M -50 40 L 50 -40" stroke="#E23B3B" stroke-width="9" stroke-linecap="round" opacity="0"/>`,
};

const ESTILOS = {
  amarelo: { topo: '#FFD95A', base: '#FFB81F', borda: '#C97F00', tinta: COR.tinta },
  branco: { topo: '#FFFFFF', base: '#EFE9FF', borda: '#8F7FB3', tinta: COR.tinta },
  verde: { topo: '#6EDB6E', base: '#2FB44A', borda: '#1D7E33', tinta: COR.tinta },
  // A button at rest while its answer comes: grey, its word still readable.
  descanso: { topo: '#E6E6EE', base: '#C4C4D2', borda: '#8A8A9E', tinta: '#55556A' },
};

// A pill-shaped button filling a w x h picture; `cortaEsq`/`cortaDir` are the fractions of
// the picture that lie outside the window, which the pill leaves out.
export function botao({
  w,
  h,
  estilo = 'amarelo',
  icone,
  palavra,
  cortaEsq = 0,
  cortaDir = 0,
  tamTexto = 0.42,
}) {
  const e = ESTILOS[estilo];
  const m = Math.round(h * 0.06);
  const x0 = w * cortaEsq + m;
  const x1 = w * (1 - cortaDir) - m;
  const y0 = m;
  // The extra 7% of h leaves room for the darker copy that shows below the pill. With h = 100 the
  // pill runs from 6 to 87 and the copy from 13 to 94, which keeps a margin of 6 at the bottom
  // too.
  const y1 = h - m - h * 0.07;
  const bw = x1 - x0;
  const bh = y1 - y0;
  const raio = bh / 2;
  const id = `g${estilo}`;
  const defs = gradLinear(id, [
    [0, e.topo],
    [1, e.base],
  ]);
  // Later shapes paint over earlier ones, so the lowered copy in borda has to come first, then the
  // pill, then the pale shine.
  let s =
    `<rect x="${r(x0)}" y="${r(y0 + h * 0.07)}" width="${r(bw)}" height="${r(bh)}" rx="${r(raio)}" fill="${e.borda}"/>` +
    `<rect x="${r(x0)}" y="${r(y0)}" width="${r(bw)}" height="${r(bh)}" rx="${r(raio)}" fill="url(#${id})" stroke="${e.borda}" stroke-width="${r(h * 0.035)}"/>` +
    `<rect x="${r(x0 + raio * 0.6)}" y="${r(y0 + bh * 0.1)}" width="${r(bw - raio * 1.2)}" height="${r(bh * 0.18)}" rx="${r(bh * 0.09)}" fill="#fff" opacity="0.45"/>`;
  const cy = y0 + bh / 2;
  const tamIcone = bh * 0.62;
  // An empty or absent word takes the icon-only branch. Both branches need icone to be a key of
  // ICONES, or the call throws.
  if (palavra) {
    // Icon and word as one group, centred in the pill, shrunk if the word is long.
    let tam = bh * tamTexto;
    let lt = larguraTexto(palavra, tam);
    const vao = tamIcone * 0.22;
    const livre = bw - raio * 0.9;
    // Never enlarges. The gap keeps its full size, so a shrunk group is slightly wider than livre:
    // with livre 300, icon plus word 389 and gap 11, escala is 0.75 and the group about 303. The
    // part of raio held back in livre absorbs that.
    const escala = Math.min(1, livre / (tamIcone + vao + lt));
    tam *= escala;
    lt *= escala;
    const ti = tamIcone * escala;
    const grupo = ti + vao + lt;
    const gx = x0 + (bw - grupo) / 2;
    s += `<g transform="translate(${r(gx + ti / 2)} ${r(cy)}) scale(${r(ti / 100)})">${ICONES[icone](e.tinta)}</g>`;
    // The baseline goes 0.36 of the size below the middle because that is about half of Andika's
    // cap height (0.713), which centres capitals on cy.
    s += texto(palavra, gx + ti + vao, cy + tam * 0.36, tam, { cor: e.tinta, ancora: 'start' });
  } else {
    const ix = (x0 + x1) / 2;
    s += `<g transform="translate(${r(ix)} ${r(cy)}) scale(${r((tamIcone * 1.1) / 100)})">${ICONES[icone](e.tinta)}</g>`;
  }
  return documento(w, h, s, defs);
}
