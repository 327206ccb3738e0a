// The card that asks for a turned phone: the owl holding a phone, and the phone that turns.
// Both share one canvas with the phone at its centre, so the phone turns about the middle.
import { COR, documento, texto, r } from '../lib/svg.mjs';
import { coruja, estrela } from '../lib/personagens.mjs';
import { larguraTexto } from '../lib/render.mjs';

const W = 600;
const H = 900;
const CX = W / 2;
const CY = H / 2;
const FRASE = 'Gire o aparelho';

// A curved arrow round the phone, clockwise, the way the phone turns.
function seta() {
  const raio = 232;
  const ponto = (graus) => {
    const a = (graus * Math.PI) / 180;
    return [r(CX + raio * Math.cos(a)), r(CY + raio * Math.sin(a))];
  };
  const [x0, y0] = ponto(-62);
  const [x1, y1] = ponto(-8);
  const arco = `M ${x0} ${y0} A ${raio} ${raio} 0 0 1 ${x1} ${y1}`;
  // Head pointing along the arc's end, downwards and a little inwards.
  const ponta = `M ${r(x1 - 30)} ${r(y1 - 16)} L ${r(x1 + 4)} ${r(y1 + 30)} L ${r(x1 + 30)} ${r(y1 - 22)} Z`;
  return (
    `<path d="${arco}" stroke="#fff" stroke-width="30" fill="none" stroke-linecap="round"/>` +
    `<path d="${arco}" stroke="${COR.amarelo}" stroke-width="18" fill="none" stroke-linecap="round"/>` +
    `<path d="${ponta}" fill="${COR.amarelo}" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>`
  );
}

/** The owl on a little hill, the arrow and the words, with room for the phone at the centre. */
export function girarAparelho() {
  let s =
    `<ellipse cx="${CX}" cy="${CY + 196}" rx="286" ry="64" fill="${COR.grama}"/>` +
    `<ellipse cx="${CX}" cy="${CY + 182}" rx="258" ry="42" fill="#9BE08A" opacity="0.6"/>`;
  // Feet 164 below the phone's centre puts the belly right behind it.
  s += coruja(CX, CY + 164, 480, 'parada');
  s += seta();
  s += estrela(90, 150, 26, COR.amarelo, 12) + estrela(520, 110, 20, COR.amarelo, -10);
  let tam = 78;
  while (larguraTexto(FRASE, tam) > W - 60) tam -= 2;
  s += texto(FRASE, CX, H - 70, tam, { contorno: '#fff' });
  return documento(W, H, s);
}

/** The phone alone, upright at the canvas's centre; the card turns this picture. */
export function girarAparelhoCelular() {
  const w = 120;
  const h = 212;
  const x = CX - w / 2;
  const y = CY - h / 2;
  const tela = `<rect x="${x + 12}" y="${y + 26}" width="${w - 24}" height="${h - 52}" rx="10" fill="${COR.ceuAlto}"/>`;
  // Lying on its side until the phone is turned: then the letter stands, as the game will.
  const a = `<g transform="rotate(-90 ${CX} ${CY})">${texto('A', CX, CY + 26, 80, { cor: COR.a, contorno: '#fff' })}</g>`;
  return documento(
    W,
    H,
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="26" fill="${COR.tinta}" stroke="#fff" stroke-width="6"/>` +
      tela +
      a +
      `<rect x="${CX - 18}" y="${y + 10}" width="36" height="7" rx="3.5" fill="${COR.tintaSuave}"/>` +
      `<circle cx="${CX}" cy="${y + h - 13}" r="6" fill="${COR.tintaSuave}"/>`,
  );
}
