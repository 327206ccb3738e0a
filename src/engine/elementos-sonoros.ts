// Sound element: one loaded sound, and the game's last request to it.
import type { Plataforma, SomDaPlataforma } from './plataforma/tipos.ts';

export interface Ogg {
  /** Set by play, cleared by pause and stop; stays set after a natural end. */
  readonly status: boolean;
  readonly audio: SomDaPlataforma | undefined;
  setAudio(audio: SomDaPlataforma): void;
  replay(): void;
  play(): void;
  pause(): void;
  stop(): void;
  aumentarVolume(): void;
  diminuirVolume(): void;
  setTempoAtual(segundos: number): void;
  setVolume(nivel: number): void;
  /** A factor on every volume asked of this sound (the player's own volume); 1 unless set. */
  setGanho(ganho: number): void;
  getTempoTotal(): number;
  getTempoDeReproducao(): number;
}

export function ElementosSonoros(plataforma: Plataforma): { ogg: Ogg } {
  let status = false;
  let audio: SomDaPlataforma | undefined;
  let nivel = 1;
  let ganho = 1;
  // Whole tenths, so that ten steps of 0.1 land exactly on the bounds.
  const passo = (v: number, d: number) => Math.max(0, Math.min(1, Math.round(v * 10 + d) / 10));

  const ogg: Ogg = {
    get status() {
      return status;
    },
    get audio() {
      return audio;
    },
    setAudio(a) {
      audio = a;
    },
    replay() {
      if (audio) audio.repetir = true;
    },
    play() {
      status = true;
      audio?.tocar();
    },
    pause() {
      status = false;
      audio?.pausar();
    },
    stop() {
      status = false;
      if (!audio) return;
      audio.pausar();
      audio.posicao = 0;
    },
    aumentarVolume() {
      if (audio && audio.volume < 1) audio.volume = passo(audio.volume, 1);
    },
    diminuirVolume() {
      if (audio && audio.volume > 0) audio.volume = passo(audio.volume, -1);
    },
    setTempoAtual(segundos) {
      if (audio) audio.posicao = segundos;
    },
    setVolume(n) {
      nivel = n;
      if (audio) audio.volume = nivel * ganho;
    },
    setGanho(g) {
      ganho = g;
      if (audio) audio.volume = nivel * ganho;
    },
    getTempoTotal() {
      const d = audio ? audio.duracao : NaN;
      plataforma.log(`audio.duration = ${d}`);
      return d;
    },
    getTempoDeReproducao() {
      return audio ? audio.posicao : 0;
    },
  };
  return { ogg };
}
