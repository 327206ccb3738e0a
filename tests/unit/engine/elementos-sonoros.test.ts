// The sound element's flag and volume rules, over a fake platform sound.
import { describe, expect, it } from 'vitest';
import { ElementosSonoros } from '../../../src/engine/elementos-sonoros.ts';
import { PlataformaFalsa } from '../../apoio/plataforma-falsa.ts';

/**
 * Hands the loaded sound to the element before any test uses it, and returns the raw sound too, so
 * its volume and position can be read directly.
 */
function novo() {
  const p = PlataformaFalsa();
  const audio = p.carregarSom(
    'sons/x.ogg',
    () => {},
    () => {},
  );
  const { ogg } = ElementosSonoros(p);
  ogg.setAudio(audio);
  return { p, audio, ogg };
}

describe('ElementosSonoros', () => {
  it.each([
    { passos: ['play'], status: true },
    { passos: ['play', 'pause'], status: false },
    { passos: ['play', 'stop'], status: false },
    { passos: ['pause', 'play'], status: true },
    { passos: ['play', 'setTempoAtual'], status: true },
    { passos: ['setTempoAtual'], status: false },
  ] as const)('status after $passos', ({ passos, status }) => {
    const { ogg } = novo();
    for (const passo of passos) {
      // Needs an argument, so it cannot go through the call by name. Its rows show that seeking
      // leaves the flag as it was.
      if (passo === 'setTempoAtual') ogg.setTempoAtual(0);
      else ogg[passo]();
    }
    expect(ogg.status).toBe(status);
  });

  it('stops at the volume bounds and rewinds on stop', () => {
    const { ogg, audio } = novo();
    ogg.aumentarVolume();
    expect(audio.volume).toBe(1);
    ogg.setVolume(0.05);
    // 0.05 less a step of 0.1 would be negative, so the result is held at 0.
    ogg.diminuirVolume();
    expect(audio.volume).toBe(0);
    for (let i = 0; i < 3; i++) ogg.aumentarVolume();
    // Three steps of 0.1 add up to slightly more than 0.3 in binary, hence the tolerance.
    expect(audio.volume).toBeCloseTo(0.3, 10);
    audio.posicao = 0.7;
    ogg.stop();
    expect(audio.posicao).toBe(0);
    ogg.replay();
    expect(audio.repetir).toBe(true);
  });

  it('writes one debug line each time the length is asked', () => {
    const { ogg, p } = novo();
    expect(ogg.getTempoTotal()).toBe(1);
    // The result is not remembered between calls: the second one logs its own line.
    ogg.getTempoTotal();
    expect(p.linhas).toEqual(['audio.duration = 1', 'audio.duration = 1']);
  });
});
