// The pencil that draws phase 3's guide at its first showing: its tip where the stroke goes on.
import { COR, documento, r } from '../lib/svg.mjs';
import { PONTA_DA_PENA } from '../../../src/game/fase3/pena-da-guia.ts';

// Twice its box at 1280 x 720 (6 % by 10.67 %: 77 pixels square).
const LADO = 160;

/** A short yellow pencil pointing down to the left, its tip at `PONTA_DA_PENA`. */
export function fase3Pena() {
  const ponta = [PONTA_DA_PENA.x * LADO, PONTA_DA_PENA.y * LADO];
  // Drawn lying along +x from its tip, then turned up to the right.
  const largo = 34;
  const m = largo / 2;
  const linha = `stroke="${COR.tinta}" stroke-width="5" stroke-linejoin="round"`;
  const corpo =
    // The eraser and its metal band.
    `<rect x="150" y="${-m}" width="26" height="${largo}" rx="11" fill="#FF8FA3" ${linha}/>` +
    `<rect x="138" y="${-m}" width="18" height="${largo}" fill="#C9C6D6" ${linha}/>` +
    // The body, a lighter stripe along its top.
    `<rect x="46" y="${-m}" width="94" height="${largo}" fill="${COR.amarelo}" ${linha}/>` +
    `<rect x="50" y="${r(-m + 5)}" width="86" height="8" rx="4" fill="#FFE58F"/>` +
    // The sharpened wood and the lead.
    `<path d="M46 ${-m} L6 0 L46 ${m} Z" fill="#F6C98E" ${linha}/>` +
    `<path d="M18 -5.5 L2 0 L18 5.5 Z" fill="${COR.tinta}" stroke="${COR.tinta}" stroke-width="3" stroke-linejoin="round"/>`;
  const sombra = `<g transform="translate(${r(ponta[0] + 5)} ${r(ponta[1] + 5)}) rotate(-45)" opacity="0.18"><rect x="6" y="${-m}" width="170" height="${largo}" rx="12" fill="${COR.tinta}"/></g>`;
  const lapis = `<g transform="translate(${r(ponta[0])} ${r(ponta[1])}) rotate(-45)">${corpo}</g>`;
  return documento(LADO, LADO, sombra + lapis);
}
