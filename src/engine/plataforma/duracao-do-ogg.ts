// The length an Ogg Vorbis file declares, read from its pages without decoding a sample.

const CABECALHO_DA_PAGINA = 27;

/** "OggS" and version 0 at `i`. */
function paginaEm(bytes: Uint8Array, i: number): boolean {
  return (
    bytes[i] === 0x4f &&
    bytes[i + 1] === 0x67 &&
    bytes[i + 2] === 0x67 &&
    bytes[i + 3] === 0x53 &&
    bytes[i + 4] === 0
  );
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
  // The last page of the stream that ends a packet (a page that ends none says -1), sought from
  // the end by the browser's own search for its first byte: a last page is a few kilobytes at
  // most, and a byte-by-byte loop over it took a slow tablet's thread twenty milliseconds.
  const fim = bytes.length - CABECALHO_DA_PAGINA;
  for (let i = bytes.lastIndexOf(0x4f, fim); i > 0; i = bytes.lastIndexOf(0x4f, i - 1)) {
    if (!paginaEm(bytes, i)) continue;
    if (dados.getUint32(i + 14, true) !== serie) return NaN;
    const amostras = dados.getBigInt64(i + 6, true);
    if (amostras >= 0n) return Number(amostras) / taxa;
  }
  return NaN;
}
