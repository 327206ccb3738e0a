// The Quarn Engine wordmark: 394 x 241 with a clear background, for a blue-to-black gradient.
import { documento, texto, gradLinear } from '../lib/svg.mjs';

export function logoQuarn() {
  const w = 394;
  const h = 241;
  // The ids gema, letras and brilho are referred to by url in the shapes below and must match. The
  // filter's area is widened, most of all in height, because the blur spreads past the shapes and
  // would be cut off at the edge.
  const defs =
    gradLinear('gema', [
      [0, '#E8FBFF'],
      [0.5, '#7FD8FF'],
      [1, '#2F8CFF'],
    ]) +
    gradLinear('letras', [
      [0, '#FFFFFF'],
      [1, '#CDEBFF'],
    ]) +
    '<filter id="brilho" x="-20%" y="-40%" width="140%" height="180%"><feGaussianBlur stdDeviation="6"/></filter>';
  // Faceted gem above the word.
  const gema =
    '<g transform="translate(197 42)">' +
    '<path d="M -34 -12 L -18 -30 L 18 -30 L 34 -12 L 0 30 Z" fill="#7FD8FF" opacity="0.5" filter="url(#brilho)"/>' +
    '<path d="M -34 -12 L -18 -30 L 18 -30 L 34 -12 L 0 30 Z" fill="url(#gema)" stroke="#0B2A4A" stroke-width="4" stroke-linejoin="round"/>' +
    '<path d="M -34 -12 L 34 -12 M -18 -30 L -8 -12 L 0 30 L 8 -12 L 18 -30" stroke="#0B2A4A" stroke-width="2.5" fill="none" stroke-linejoin="round" opacity="0.7"/>' +
    '<path d="M -22 -22 L -12 -22" stroke="#fff" stroke-width="4" stroke-linecap="round"/>' +
    '</g>';
  // The word is drawn twice at the same spot: a blurred blue copy as the glow, then the sharp one
  // over it. Position and size must change in both.
  const palavra =
    `<g filter="url(#brilho)" opacity="0.55">${texto('Quarn', 197, 160, 104, { cor: '#59B8FF' })}</g>` +
    texto('Quarn', 197, 160, 104, {
      cor: 'url(#letras)',
      contorno: '#0B2A4A',
      larguraContorno: 10,
    });
  const sub = texto('E N G I N E', 197, 214, 36, {
    cor: '#9FD8FF',
    contorno: '#0B2A4A',
    larguraContorno: 6,
  });
  const traco =
    '<path d="M 60 184 L 334 184" stroke="#59B8FF" stroke-width="4" stroke-linecap="round" opacity="0.8"/>';
  // The order of joining is the paint order, so ENGINE lies above the line.
  return documento(w, h, gema + palavra + traco + sub, defs);
}
