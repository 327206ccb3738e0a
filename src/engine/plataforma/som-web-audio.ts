// Sounds on Web Audio: whole files fetched up front, short ones decoded at once, a gain per sound.
// A long sound (a soundtrack) is held compressed and decoded only while it plays: decoded, the
// eleven soundtracks alone would hold over 60 MB outside the JS heap.
import { duracaoDoOgg } from './duracao-do-ogg.ts';
import type { SomDaPlataforma } from './tipos.ts';

export interface Mesa {
  carregar(caminho: string, aoPoderTocar: () => void, aoFalhar: () => void): SomDaPlataforma;
}

/** Enough for an audio element that got nowhere (a browser that preloads nothing). */
const AQUECIMENTO_MAXIMO_MS = 1000;

/**
 * A browser starts its audio output for the first audio context and makes that context wait:
 * tens of milliseconds on a cold start, the loading's longest task. An audio element loading a
 * silent file starts it without waiting; `pronto` runs once it has (or never will).
 */
function aquecerSaida(janela: Window, silencio: string, pronto: () => void): void {
  const audio = janela.document.createElement('audio');
  let feito = false;
  const terminar = () => {
    if (feito) return;
    feito = true;
    audio.removeAttribute('src');
    pronto();
  };
  for (const tipo of ['loadeddata', 'error'])
    audio.addEventListener(tipo, terminar, { once: true });
  janela.setTimeout(terminar, AQUECIMENTO_MAXIMO_MS);
  audio.preload = 'auto';
  audio.src = silencio;
}

/** The shared audio context; it starts suspended until the first gesture and sleeps while hidden. */
export function MesaDeSom(janela: Window, silencio?: string, taxa?: number): Mesa {
  let contexto: AudioContext | undefined;
  const documento = janela.document;

  function ctx(): AudioContext {
    if (contexto) return contexto;
    contexto = new AudioContext(taxa ? { sampleRate: taxa } : undefined);
    const acordar = () => {
      if (documento.visibilityState !== 'hidden' && contexto?.state !== 'running') {
        void contexto?.resume().catch(() => undefined);
      }
    };
    // Browsers keep a new context suspended until a gesture; try again on every gesture until it runs.
    for (const tipo of ['pointerdown', 'touchend', 'mousedown', 'keydown', 'click']) {
      janela.addEventListener(tipo, acordar, { capture: true, passive: true });
    }
    const dormir = () => void contexto?.suspend().catch(() => undefined);
    documento.addEventListener('visibilitychange', () => {
      if (documento.visibilityState === 'hidden') dormir();
      else acordar();
    });
    // A page opened in a background tab starts hidden, with no change to hear: sleep at once.
    if (documento.visibilityState === 'hidden') dormir();
    else acordar();
    return contexto;
  }

  // The context's creation takes a task of its own, after the audio output has started where a
  // silent file is given; a sound that needs it before that creates it then. The silent element
  // is made here, in the page's first script, though it costs a slow tablet several
  // milliseconds: a task later, its file waits behind the loading's requests, and the context,
  // made seconds later beside them, takes three times as long.
  if (silencio) aquecerSaida(janela, silencio, () => janela.setTimeout(ctx, 0));
  else janela.setTimeout(ctx, 0);

  return {
    carregar(caminho, aoPoderTocar, aoFalhar) {
      return SomWebAudio(ctx, caminho, aoPoderTocar, aoFalhar);
    },
  };
}

/** Seconds from which a sound is decoded only while it plays. */
const LONGO = 25;

function SomWebAudio(
  contexto: () => AudioContext,
  caminho: string,
  aoPoderTocar: () => void,
  aoFalhar: () => void,
): SomDaPlataforma {
  // The context is reached only once there are bytes to decode or a sound to play: a request
  // made before the audio output has started does not create it then, in the requester's task.
  let ganho: GainNode | undefined;
  let volume = 1;
  const saida = () => {
    if (ganho) return ganho;
    ganho = contexto().createGain();
    ganho.gain.value = volume;
    ganho.connect(contexto().destination);
    return ganho;
  };
  let buffer: AudioBuffer | undefined;
  let fonte: AudioBufferSourceNode | undefined;
  // A long sound's compressed bytes, kept to decode again; its length, known from the first decode.
  let comprimido: ArrayBuffer | undefined;
  let duracaoConhecida = NaN;
  let carregado = false;
  // A play asked for while the long sound is being decoded again.
  let aDecodificar = false;
  let querTocar = false;
  let repetir = false;
  let tocandoDesde = 0; // context time at which `deslocamento` was playing
  let deslocamento = 0; // position in seconds when paused, or at `tocandoDesde`
  let pedidoAntesDeCarregar = false;

  const duracao = () => duracaoConhecida;

  /** A long sound lets its decoded samples go once it no longer plays. */
  function soltarAmostras(): void {
    if (comprimido && !fonte && !querTocar) buffer = undefined;
  }

  function decodificarDeNovo(): void {
    if (aDecodificar || !comprimido) return;
    aDecodificar = true;
    void decodificarBytes(contexto(), comprimido).then(
      (b) => {
        aDecodificar = false;
        duracaoConhecida = b.duration;
        if (!querTocar) return;
        buffer = b;
        querTocar = false;
        tocar();
      },
      () => {
        aDecodificar = false;
        querTocar = false;
      },
    );
  }

  function posicaoAgora(): number {
    if (!fonte) return deslocamento;
    const p = deslocamento + (contexto().currentTime - tocandoDesde);
    const d = duracao();
    return repetir ? p % d : Math.min(p, d);
  }

  function terminouSozinho(): boolean {
    return (
      !!fonte && !repetir && deslocamento + (contexto().currentTime - tocandoDesde) >= duracao()
    );
  }

  function parar(): void {
    if (!fonte) return;
    fonte.onended = null;
    try {
      fonte.stop();
    } catch {
      // already stopped
    }
    fonte.disconnect();
    fonte = undefined;
  }

  function iniciar(de: number): void {
    if (!buffer) return;
    parar();
    const f = contexto().createBufferSource();
    f.buffer = buffer;
    f.loop = repetir;
    f.connect(saida());
    f.onended = () => {
      if (fonte !== f) return;
      deslocamento = duracao();
      fonte.disconnect();
      fonte = undefined;
      soltarAmostras();
    };
    deslocamento = Math.max(0, Math.min(de, buffer.duration));
    tocandoDesde = contexto().currentTime;
    fonte = f;
    f.start(0, deslocamento);
  }

  function carregou(duracaoDoArquivo: number, bytes: ArrayBuffer, b?: AudioBuffer): void {
    duracaoConhecida = duracaoDoArquivo;
    carregado = true;
    buffer = b;
    if (duracaoDoArquivo >= LONGO) {
      comprimido = bytes;
      if (!pedidoAntesDeCarregar) buffer = undefined;
    }
    aoPoderTocar();
    if (pedidoAntesDeCarregar) som.tocar();
  }

  void buscar(caminho).then(
    async (bytes) => {
      // A long sound whose file tells its length is not decoded until it plays: its samples
      // would be let go at once, and handing them to the page costs a slow tablet's thread tens
      // of milliseconds, on top of the decoder's work beside it.
      const declarada = duracaoDoOgg(bytes);
      if (declarada >= LONGO && !pedidoAntesDeCarregar) return carregou(declarada, bytes);
      let b: AudioBuffer;
      try {
        b = await decodificarBytes(contexto(), bytes);
      } catch {
        return aoFalhar();
      }
      carregou(b.duration, bytes, b);
    },
    () => aoFalhar(),
  );

  function tocar(): void {
    if (!carregado) {
      pedidoAntesDeCarregar = true;
      return;
    }
    if (fonte && !terminouSozinho()) return;
    if (!buffer) {
      querTocar = true;
      decodificarDeNovo();
      return;
    }
    const p = posicaoAgora();
    iniciar(p >= buffer.duration ? 0 : p);
  }

  const som: SomDaPlataforma = {
    tocar,
    pausar() {
      pedidoAntesDeCarregar = false;
      querTocar = false;
      if (fonte) {
        deslocamento = posicaoAgora();
        parar();
      }
      soltarAmostras();
    },
    get repetir() {
      return repetir;
    },
    set repetir(v: boolean) {
      if (fonte && !terminouSozinho()) {
        deslocamento = posicaoAgora();
        tocandoDesde = contexto().currentTime;
        fonte.loop = v;
      }
      repetir = v;
    },
    get volume() {
      return volume;
    },
    set volume(v: number) {
      // As the gain holds it: a single-precision number.
      volume = Math.fround(Math.max(0, Math.min(1, v)));
      if (ganho) ganho.gain.value = volume;
    },
    get posicao() {
      return posicaoAgora();
    },
    set posicao(s: number) {
      if (fonte && !terminouSozinho()) iniciar(s);
      else {
        parar();
        deslocamento = Math.max(0, s);
        soltarAmostras();
      }
    },
    get duracao() {
      return duracao();
    },
    // Being decoded again to play counts as playing: it starts as soon as it can.
    get tocando() {
      return (!!fonte && !terminouSozinho()) || querTocar;
    },
  };
  return som;
}

async function buscar(caminho: string): Promise<ArrayBuffer> {
  const resposta = await fetch(caminho);
  if (!resposta.ok) throw new Error(`${resposta.status}`);
  return resposta.arrayBuffer();
}

async function decodificarBytes(ctx: AudioContext, bytes: ArrayBuffer): Promise<AudioBuffer> {
  try {
    return await ctx.decodeAudioData(bytes.slice(0));
  } catch {
    // Older Safari cannot decode Ogg Vorbis: decode it in WebAssembly, loaded only then.
    const { decodificarVorbis } = await import('./vorbis-wasm.ts');
    return decodificarVorbis(ctx, new Uint8Array(bytes));
  }
}
