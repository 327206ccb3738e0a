// Phase 3's verdict beside the board, read without sound: the owl, a ring round the letter panel.
import { documento, gradRadial, r } from '../lib/svg.mjs';
import { coruja, estrela, brilho } from '../lib/personagens.mjs';
import { ICONES, botao } from '../lib/botoes.mjs';

// Drawn at 2 times the boxes at 1600 x 900, in their proportions: the owl's card 18 % x 39.5 %,
// the ring's 17.4 % x 29 % around the panel's 15 % x 25 %.
const CORUJA = { w: 576, h: 711 };
const ANEL = { w: 557, h: 522 };

const VERDE = '#2FB44A';
const VERDE_ESCURO = '#1D7E33';
const LARANJA = '#FF9A1F';
const LARANJA_ESCURO = '#D06F00';

function selo(cx, cy, raio, cor, borda, icone, escala = 62) {
  return (
    `<circle cx="${r(cx)}" cy="${r(cy + raio * 0.12)}" r="${r(raio)}" fill="${borda}"/>` +
    `<circle cx="${r(cx)}" cy="${r(cy)}" r="${r(raio)}" fill="${cor}" stroke="#fff" stroke-width="${r(raio * 0.16)}"/>` +
    `<g transform="translate(${r(cx)} ${r(cy)}) scale(${r(raio / escala)})">${ICONES[icone]('#fff')}</g>`
  );
}

// An opaque card over the background's own owl, which lies in the same place: the owl seems to
// turn and answer. Its feet stand where the background's do (10 %, 97 % of the window).
function cartao(fundo, borda, pose) {
  const { w, h } = CORUJA;
  const defs = gradRadial(
    'cartao',
    [
      [0, '#FFFFFF'],
      [1, fundo],
    ],
    0.5,
    0.6,
    0.7,
  );
  const m = 14;
  const corpo =
    `<rect x="${m}" y="${m + 10}" width="${w - 2 * m}" height="${h - 2 * m - 10}" rx="70" fill="#3D2A5C" opacity="0.2"/>` +
    `<rect x="${m}" y="${m}" width="${w - 2 * m}" height="${h - 2 * m - 10}" rx="70" fill="url(#cartao)" stroke="${borda}" stroke-width="16"/>` +
    coruja(w / 2, h * 0.86, h * 0.5, pose);
  return { corpo, defs };
}

/** A hit: the owl cheering under a big green check, stars around. */
export function fase3AcertouImagem() {
  const { w, h } = CORUJA;
  const { corpo, defs } = cartao('#E6FBE0', VERDE, 'vibrando');
  let s = corpo + selo(w / 2, h * 0.19, h * 0.13, VERDE, VERDE_ESCURO, 'verificar');
  s +=
    estrela(w * 0.17, h * 0.32, 42, '#FFD43B', -12) + estrela(w * 0.83, h * 0.3, 46, '#FFD43B', 10);
  s += brilho(w * 0.2, h * 0.12, 18, '#FFD43B') + brilho(w * 0.8, h * 0.1, 20, '#FFD43B');
  return documento(w, h, s, defs);
}

/** A miss: the owl's gentle "oops", and the round arrow of another go. */
export function fase3ErrouImagem() {
  const { w, h } = CORUJA;
  const { corpo, defs } = cartao('#FFEFD9', LARANJA, 'ops');
  let s = corpo + selo(w / 2, h * 0.19, h * 0.13, LARANJA, LARANJA_ESCURO, 'reiniciar', 90);
  s += brilho(w * 0.2, h * 0.3, 16, '#FFC93C') + brilho(w * 0.8, h * 0.28, 16, '#FFC93C');
  return documento(w, h, s, defs);
}

function anel(cor, borda) {
  const { w, h } = ANEL;
  // The panel lies from 6.9 % to 93.1 % both ways; the ring hugs it from outside.
  const m = w * 0.035;
  const espessura = w * 0.05;
  return (
    `<rect x="${r(m)}" y="${r(m)}" width="${r(w - 2 * m)}" height="${r(h - 2 * m)}" rx="${r(w * 0.14)}" fill="none" stroke="${borda}" stroke-width="${r(espessura + 10)}"/>` +
    `<rect x="${r(m)}" y="${r(m)}" width="${r(w - 2 * m)}" height="${r(h - 2 * m)}" rx="${r(w * 0.14)}" fill="none" stroke="${cor}" stroke-width="${r(espessura)}"/>`
  );
}

/** The letter panel ringed in green, a check on its corner: this is the letter written. */
export function fase3MolduraAcerto() {
  const { w, h } = ANEL;
  return documento(
    w,
    h,
    anel(VERDE, VERDE_ESCURO) +
      selo(w * 0.86, h * 0.84, w * 0.12, VERDE, VERDE_ESCURO, 'verificar'),
  );
}

/** The letter panel ringed in warm orange, pulsing: look at this letter again. */
export function fase3MolduraErro() {
  const { w, h } = ANEL;
  return documento(w, h, anel(LARANJA, LARANJA_ESCURO));
}

/** The check button resting through the wait: grey and sunk, so a child waits for the verdict. */
export function fase3BtnVerificarEspera() {
  return botao({
    w: 512,
    h: 188,
    estilo: 'descanso',
    icone: 'verificar',
    palavra: 'Verificar',
    cortaDir: 1 / 20,
    tamTexto: 0.38,
  });
}
