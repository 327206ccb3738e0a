// Ogg Vorbis decoded in WebAssembly, for browsers whose own decoder lacks Vorbis.
import { OggVorbisDecoder } from '@wasm-audio-decoders/ogg-vorbis';

export async function decodificarVorbis(
  ctx: AudioContext,
  bytes: Uint8Array,
): Promise<AudioBuffer> {
  // One decoder per file: sounds load side by side and a decoder keeps stream state.
  const decodificador = new OggVorbisDecoder();
  try {
    await decodificador.ready;
    const { channelData, samplesDecoded, sampleRate } = await decodificador.decodeFile(bytes);
    if (!samplesDecoded || channelData.length === 0) throw new Error('vorbis: nada decodificado');
    const buffer = ctx.createBuffer(channelData.length, samplesDecoded, sampleRate);
    channelData.forEach((canal, i) =>
      buffer.copyToChannel(new Float32Array(canal.subarray(0, samplesDecoded)), i),
    );
    return buffer;
  } finally {
    decodificador.free();
  }
}
