// The cast: the owl who guides the child, the five vowels as characters, stars and confetti.
import { COR, COR_ESCURA, COR_CLARA, letra, larguraLetra, r, aleatorio } from './svg.mjs';

const PENA = '#D88A45';
const PENA_ESCURA = '#A8612A';
const BARRIGA = '#FFF0D2';
const BICO = '#FFB81F';

// Wing as a rounded leaf hanging from its shoulder at (0, 0), turned by `giro` degrees.
function asa(ombroX, ombroY, giro, espelho) {
  const s = espelho ? -1 : 1;
  // Transforms apply from right to left: the wing is mirrored first, then turned, then moved to
  // its shoulder. So a positive giro turns clockwise on screen for mirrored wings as well. From
  // hanging straight down, -95 points right and slightly up.
  return (
    `<g transform="translate(${ombroX} ${ombroY}) rotate(${giro}) scale(${s} 1)">` +
    `<path d="M -6 -10 C 34 -14 52 40 40 92 C 34 112 14 112 6 96 C -8 64 -18 20 -6 -10 Z" fill="${PENA_ESCURA}"/>` +
    `<path d="M 8 30 C 22 46 26 66 24 84" stroke="#8E4E1F" stroke-width="6" fill="none" stroke-linecap="round" opacity="0.5"/>` +
    '</g>'
  );
}

function olhos(pose) {
  if (pose === 'vibrando') {
    // Happy closed eyes.
    return [-34, 34]
      .map(
        (x) =>
          `<circle cx="${x}" cy="-38" r="36" fill="#FFE1B0"/>` +
          `<path d="M ${x - 18} -34 Q ${x} -58 ${x + 18} -34" stroke="${COR.tinta}" stroke-width="9" fill="none" stroke-linecap="round"/>`,
      )
      .join('');
  }
  // Pupils shift 7 to the right when pointing, the same side as the raised wing. coruja mirrors
  // the finished drawing, so eyes and wing still agree when the owl faces left.
  const olhar = pose === 'apontando' ? 7 : pose === 'ops' ? -4 : 0;
  const sobe = pose === 'ops' ? -4 : 0;
  let s = '';
  for (const x of [-34, 34]) {
    s +=
      `<circle cx="${x}" cy="-38" r="36" fill="#FFE1B0"/>` +
      `<circle cx="${x}" cy="-38" r="27" fill="#fff"/>` +
      `<circle cx="${x + olhar}" cy="${-36 + sobe}" r="15" fill="${COR.tinta}"/>` +
      `<circle cx="${x + olhar + 5}" cy="${-42 + sobe}" r="5.5" fill="#fff"/>`;
  }
  if (pose === 'ops') {
    // Worried brows and a drop of sweat: a gentle "oops", never a frown at the child.
    s +=
      `<path d="M -52 -78 Q -36 -84 -20 -74" stroke="${COR.tinta}" stroke-width="7" fill="none" stroke-linecap="round"/>` +
      `<path d="M 20 -74 Q 36 -84 52 -78" stroke="${COR.tinta}" stroke-width="7" fill="none" stroke-linecap="round"/>` +
      `<path d="M -80 -72 C -88 -58 -88 -48 -80 -46 C -72 -48 -72 -58 -80 -72 Z" fill="#8FD3FF" stroke="#4AA3E0" stroke-width="3"/>`;
  }
  return s;
}

function bico(pose) {
  // The open beak with a red mouth serves cheering and greeting. Poses not named in this function
  // fall through to the closed beak at the end.
  if (pose === 'vibrando' || pose === 'acenando') {
    return (
      `<path d="M -14 -14 Q 0 -20 14 -14 L 0 6 Z" fill="${BICO}" stroke="#D98E00" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M -10 2 Q 0 20 10 2 Z" fill="#E8566B"/>`
    );
  }
  if (pose === 'ops') {
    return `<path d="M -12 -14 Q 0 -19 12 -14 L 0 2 Z" fill="${BICO}" stroke="#D98E00" stroke-width="3" stroke-linejoin="round"/><ellipse cx="0" cy="12" rx="7" ry="8" fill="#B4475A"/>`;
  }
  return `<path d="M -14 -14 Q 0 -20 14 -14 L 0 8 Z" fill="${BICO}" stroke="#D98E00" stroke-width="3" stroke-linejoin="round"/>`;
}

// The owl, about 240 units high, standing with its feet at (x, y); poses:
// 'acenando' (greeting), 'apontando' (pointing right), 'vibrando' (cheering), 'ops'.
export function coruja(x, y, altura, pose = 'acenando', espelho = false) {
  const s = altura / 240;
  // Angles for the left wing, then the right. A pose missing from this table gives undefined, and
  // taking it apart on the next line throws. A new pose therefore needs an entry here, while olhos
  // and bico fall back to their plain faces.
  const giros = {
    acenando: [20, -150],
    apontando: [20, -95],
    vibrando: [118, -118],
    ops: [20, 168],
    parada: [20, -20],
  }[pose];
  const [giroE, giroD] = giros;
  // Drawn back to front: shadow, feet and wings come before the body, which hides the shoulders.
  // The face comes after the body so that it stays visible.
  const corpo =
    `<ellipse cx="0" cy="112" rx="70" ry="10" fill="#000" opacity="0.12"/>` +
    `<g fill="${BICO}" stroke="#D98E00" stroke-width="3">` +
    `<path d="M -40 96 q 8 18 22 0 z"/><path d="M 18 96 q 8 18 22 0 z"/></g>` +
    asa(-70, -2, giroE, true) +
    (pose === 'ops' ? '' : asa(70, -2, giroD, false)) +
    `<path d="M -62 -86 L -70 -124 L -30 -98 Z" fill="${PENA_ESCURA}" stroke-linejoin="round" stroke="${PENA_ESCURA}" stroke-width="8"/>` +
    `<path d="M 62 -86 L 70 -124 L 30 -98 Z" fill="${PENA_ESCURA}" stroke-linejoin="round" stroke="${PENA_ESCURA}" stroke-width="8"/>` +
    `<ellipse cx="0" cy="8" rx="84" ry="98" fill="${PENA}"/>` +
    `<ellipse cx="-22" cy="-42" rx="40" ry="30" fill="#E9A262" opacity="0.6"/>` +
    `<ellipse cx="0" cy="40" rx="54" ry="58" fill="${BARRIGA}"/>` +
    `<g fill="none" stroke="#E8C89A" stroke-width="5" stroke-linecap="round">` +
    `<path d="M -26 28 q 8 8 16 0 M 6 28 q 8 8 16 0 M -12 52 q 8 8 16 0 M -34 52 q 6 6 12 0 M 20 52 q 6 6 12 0 M -4 76 q 8 8 16 0 M -24 76 q 6 6 12 0"/></g>` +
    olhos(pose) +
    `<ellipse cx="-56" cy="-4" rx="11" ry="7" fill="#FF8FA0" opacity="0.7"/>` +
    `<ellipse cx="56" cy="-4" rx="11" ry="7" fill="#FF8FA0" opacity="0.7"/>` +
    bico(pose) +
    // The oops wing scratches the head, so it lies in front.
    (pose === 'ops' ? asa(82, -16, giroD, true) : '');
  // A negative x scale flips the owl about its own middle, so x stays its centre. The drawing's
  // lowest point, the edge of the shadow, is 122 units below its origin, so lifting by 122 * s
  // rests that edge on y.
  const sx = espelho ? -s : s;
  return `<g transform="translate(${r(x)} ${r(y - 122 * s)}) scale(${r(sx)} ${r(s)})">${corpo}</g>`;
}

// Face and limbs positions per letter, as fractions of the cap height from the letter's centre.
const ROSTO = {
  a: { x: 0, y: -0.02, sep: 0.14 },
  e: { x: -0.06, y: -0.2, sep: 0.15 },
  i: { x: 0, y: -0.2, sep: 0.11 },
  o: { x: 0, y: -0.04, sep: 0.15 },
  u: { x: 0, y: -0.06, sep: 0.15 },
};

// A vowel as a character: its capital in its colour with a white halo, eyes, smile, arms and feet.
// pose: 'feliz' (arms down), 'vibrando' (arms up), 'acenando' (one arm up).
export function vogal(v, cx, cy, h, pose = 'feliz', opcoes = {}) {
  const { halo = true, giro = 0 } = opcoes;
  const w = larguraLetra(v, h);
  // v must be lower case: larguraLetra and letra turn it into a capital themselves, but ROSTO, COR
  // and COR_ESCURA are keyed by the small letter. For e with h = 200, the face centre lies 12 left
  // of and 40 above the letter's centre.
  const f = ROSTO[v];
  const ex = cx + f.x * h;
  const ey = cy + f.y * h;
  const sep = f.sep * h;
  const ro = h * 0.085;
  const cor = COR[v];
  const esc = COR_ESCURA[v];
  const tr = h * 0.05;
  // Arms from the letter's sides, legs from its bottom.
  const ombroY = cy + h * 0.05;
  // Each pair is a side (-1 left, 1 right) and an angle from the horizontal, where positive raises
  // the hand. An unknown pose gives undefined, and the loop below throws.
  const bracos = {
    feliz: [
      [-1, -20],
      [1, -20],
    ],
    vibrando: [
      [-1, 55],
      [1, 55],
    ],
    acenando: [
      [-1, -20],
      [1, 60],
    ],
  }[pose];
  let membros = '';
  for (const [lado, ang] of bracos) {
    // The arm starts 0.02 of h inside the letter's edge, and the letter is painted over it later,
    // so no gap shows at the joint.
    const ox = cx + lado * (w / 2 - h * 0.02);
    const rad = (ang * Math.PI) / 180;
    const len = h * 0.32;
    // Control point of the arm's curve, placed slightly below the straight line's height so the
    // arm bends. With h = 100 and an angle of 60, len is 32 and the hand ends 16 out and about
    // 27.7 above the shoulder.
    const mx = ox + lado * len * Math.cos(rad) * 0.6;
    const my = ombroY - len * Math.sin(rad) * 0.5 + len * 0.05;
    const hx = ox + lado * len * Math.cos(rad);
    const hy = ombroY - len * Math.sin(rad);
    membros +=
      `<path d="M ${r(ox)} ${r(ombroY)} Q ${r(mx)} ${r(my)} ${r(hx)} ${r(hy)}" stroke="${esc}" stroke-width="${r(tr)}" fill="none" stroke-linecap="round"/>` +
      `<circle cx="${r(hx)}" cy="${r(hy)}" r="${r(tr * 1.3)}" fill="#fff" stroke="${esc}" stroke-width="${r(tr * 0.45)}"/>`;
  }
  const pes = [-1, 1]
    .map((lado) => {
      const px = cx + lado * w * 0.22;
      // The letter is centred on cy, so its bottom is h / 2 lower. Feet reach 0.69 of h below cy,
      // which a caller must leave room for: 69 pixels when h is 100.
      const py = cy + h / 2;
      return (
        `<path d="M ${r(px)} ${r(py - h * 0.02)} L ${r(px)} ${r(py + h * 0.12)}" stroke="${esc}" stroke-width="${r(tr)}" stroke-linecap="round"/>` +
        `<ellipse cx="${r(px + lado * h * 0.05)}" cy="${r(py + h * 0.14)}" rx="${r(h * 0.09)}" ry="${r(h * 0.05)}" fill="${esc}"/>`
      );
    })
    .join('');
  const olhosVogal = [-1, 1]
    .map((lado) => {
      const ox = ex + (lado * sep) / 1.1;
      if (pose === 'vibrando') {
        return `<path d="M ${r(ox - ro)} ${r(ey + ro * 0.3)} Q ${r(ox)} ${r(ey - ro * 1.1)} ${r(ox + ro)} ${r(ey + ro * 0.3)}" stroke="${COR.tinta}" stroke-width="${r(ro * 0.5)}" fill="none" stroke-linecap="round"/>`;
      }
      return (
        `<ellipse cx="${r(ox)}" cy="${r(ey)}" rx="${r(ro)}" ry="${r(ro * 1.15)}" fill="#fff" stroke="${COR.tinta}" stroke-width="${r(ro * 0.18)}"/>` +
        `<circle cx="${r(ox + ro * 0.15)}" cy="${r(ey + ro * 0.15)}" r="${r(ro * 0.55)}" fill="${COR.tinta}"/>` +
        `<circle cx="${r(ox + ro * 0.35)}" cy="${r(ey - ro * 0.15)}" r="${r(ro * 0.2)}" fill="#fff"/>`
      );
    })
    .join('');
  // The mouth hangs from the eye line by eye size, and the cheeks reuse this height. Moving a face
  // in ROSTO therefore moves eyes, cheeks and mouth together.
  const by = ey + ro * 2.1;
  const boca =
    pose === 'vibrando'
      ? `<path d="M ${r(ex - ro * 1.1)} ${r(by - ro * 0.3)} Q ${r(ex)} ${r(by + ro * 2)} ${r(ex + ro * 1.1)} ${r(by - ro * 0.3)} Z" fill="#7A1F3D" stroke="${COR.tinta}" stroke-width="${r(ro * 0.25)}" stroke-linejoin="round"/>`
      : `<path d="M ${r(ex - ro * 0.9)} ${r(by - ro * 0.2)} Q ${r(ex)} ${r(by + ro * 1.1)} ${r(ex + ro * 0.9)} ${r(by - ro * 0.2)}" stroke="${COR.tinta}" stroke-width="${r(ro * 0.4)}" fill="none" stroke-linecap="round"/>`;
  const bochechas = [-1, 1]
    .map(
      (lado) =>
        `<ellipse cx="${r(ex + lado * sep * 1.55)}" cy="${r(by - ro * 0.4)}" rx="${r(ro * 0.55)}" ry="${r(ro * 0.35)}" fill="#FF8FA0" opacity="0.75"/>`,
    )
    .join('');
  // The letter is painted twice, over the limbs. texto puts the stroke behind the fill, so only
  // its outer half shows: with h = 200 the first pass leaves a white rim of 10 and the second a
  // dark edge of 2.5 on top of it. The face comes last.
  const corpo =
    membros +
    pes +
    letra(v, cx, cy, h, {
      cor,
      contorno: halo ? '#fff' : esc,
      larguraContorno: halo ? h * 0.1 : h * 0.03,
    }) +
    letra(v, cx, cy, h, { cor, contorno: esc, larguraContorno: h * 0.025 }) +
    olhosVogal +
    bochechas +
    boca;
  return giro ? `<g transform="rotate(${giro} ${r(cx)} ${r(cy)})">${corpo}</g>` : corpo;
}

export function estrela(cx, cy, raio, cor = COR.amarelo, giro = 0, borda = '#E39A14') {
  const pts = [];
  // Ten corners, 36 degrees apart, alternate between tip and notch. Starting at -90 puts the first
  // tip straight up when giro is 0.
  for (let k = 0; k < 10; k++) {
    const a = ((k * 36 - 90 + giro) * Math.PI) / 180;
    const rr = k % 2 === 0 ? raio : raio * 0.48;
    pts.push(`${r(cx + rr * Math.cos(a))},${r(cy + rr * Math.sin(a))}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${cor}" stroke="${borda}" stroke-width="${r(raio * 0.12)}" stroke-linejoin="round"/>`;
}

export function brilho(cx, cy, raio, cor = '#fff') {
  // Each side curves in towards a control point near the centre. A smaller factor gives thinner
  // points.
  const k = raio * 0.22;
  return `<path d="M ${r(cx)} ${r(cy - raio)} Q ${r(cx + k)} ${r(cy - k)} ${r(cx + raio)} ${r(cy)} Q ${r(cx + k)} ${r(cy + k)} ${r(cx)} ${r(cy + raio)} Q ${r(cx - k)} ${r(cy + k)} ${r(cx - raio)} ${r(cy)} Q ${r(cx - k)} ${r(cy - k)} ${r(cx)} ${r(cy - raio)} Z" fill="${cor}"/>`;
}

// Confetti over a w x h area, skipping the rectangles in `calmos` ([x, y, w, h] in pixels).
export function confete(w, h, quantos, semente, calmos = []) {
  const rnd = aleatorio(semente);
  const cores = [COR.a, COR.e, COR.i, COR.o, COR.u, COR.amarelo, '#FF7EB6', '#2EC4B6'];
  let s = '';
  let feitos = 0;
  let tentativas = 0;
  // Pieces that land in a calm rectangle are tried again, unlike the flowers of canteiro. The
  // limit on attempts ends the loop when the rectangles cover nearly everything: 50 pieces get at
  // most 1000 tries, and fewer than 50 may come back.
  while (feitos < quantos && tentativas < quantos * 20) {
    tentativas++;
    const x = rnd() * w;
    const y = rnd() * h;
    const cor = cores[Math.floor(rnd() * cores.length)];
    // Half a turn is enough, since the strips and squiggles look the same after 180 degrees.
    const giro = Math.floor(rnd() * 180);
    const tipo = rnd();
    // Size follows the picture's width: at w = 1600 tam runs from about 11.5 to just under 27. It
    // also serves as the margin around calm rectangles, so larger pieces keep further away.
    const tam = (0.6 + rnd() * 0.8) * w * 0.012;
    if (
      calmos.some(
        ([cx, cy, cw, ch]) =>
          x > cx - tam && x < cx + cw + tam && y > cy - tam && y < cy + ch + tam,
      )
    )
      continue;
    feitos++;
    if (tipo < 0.45) {
      s += `<rect x="${r(x - tam)}" y="${r(y - tam * 0.4)}" width="${r(tam * 2)}" height="${r(tam * 0.8)}" rx="${r(tam * 0.3)}" fill="${cor}" transform="rotate(${giro} ${r(x)} ${r(y)})"/>`;
    } else if (tipo < 0.75) {
      s += `<circle cx="${r(x)}" cy="${r(y)}" r="${r(tam * 0.6)}" fill="${cor}"/>`;
    } else {
      // The t command mirrors the previous control point, so the second half dips as far as the
      // first rises and makes a wave centred on (x, y).
      s += `<path d="M ${r(x - tam)} ${r(y)} q ${r(tam * 0.5)} ${r(-tam)} ${r(tam)} 0 t ${r(tam)} 0" stroke="${cor}" stroke-width="${r(tam * 0.45)}" fill="none" stroke-linecap="round" transform="rotate(${giro} ${r(x)} ${r(y)})"/>`;
    }
  }
  return s;
}

export { COR_CLARA };
