// The length an Ogg Vorbis file declares, read from its pages without decoding a sample.

const CAPTURA = [0x4f, 0x67, 0x67, 0x53]; // "OggS"
const CABECALHO_DA_PAGINA = 27;

function paginaEm(bytes: Uint8Array, i: number): boolean {
  return CAPTURA.every((b, k) => bytes[i + k] === b) && bytes[i + 4] === 0;
}

/**
 * Seconds of sound in the file: its last page's granule position (the samples decoded by its
 * end) over the rate of its identification header. NaN for anything else: not Ogg, not Vorbis,
 * cut short, or several streams.
 */
export function duracaoDoOgg(arquivo: ArrayBuffer): number {
  const bytes = new Uint8Array(arquivo);
  const dados = new DataView(arquivo);
  if (bytes.length < CABECALHO_DA_PAGINA || !paginaEm(bytes, 0)) return NaN;
  const serie = dados.getUint32(14, true);
  // The first packet, alone on the first page: 1, "vorbis", version, channels, rate.
  const pacote = CABECALHO_DA_PAGINA + bytes[26]!;
  const vorbis = [0x01, 0x76, 0x6f, 0x72, 0x62, 0x69, 0x73];
  if (pacote + 16 > bytes.length || !vorbis.every((b, k) => bytes[pacote + k] === b)) return NaN;
  const taxa = dados.getUint32(pacote + 12, true);
  if (taxa === 0) return NaN;
  // The last page of the stream that ends a packet (a page that ends none says -1).
  for (let i = bytes.length - CABECALHO_DA_PAGINA; i > 0; i--) {
    if (!paginaEm(bytes, i)) continue;
    if (dados.getUint32(i + 14, true) !== serie) return NaN;
    const amostras = dados.getBigInt64(i + 6, true);
    if (amostras >= 0n) return Number(amostras) / taxa;
  }
  return NaN;
}
