// Turns SVG text into an optimised PNG: resvg with the committed fonts, then pngquant and optipng.
import { Resvg } from '@resvg/resvg-js';
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const FONTES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fontes');

const FONTE = {
  fontFiles: [join(FONTES, 'Andika-Bold.ttf')],
  loadSystemFonts: false,
  defaultFontFamily: 'Andika',
};

// Width in pixels of one line of Andika Bold, as resvg lays it out.
export function larguraTexto(t, tam) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${tam * t.length * 2}" height="${tam * 2}"><text x="0" y="${tam * 1.5}" font-family="Andika" font-weight="bold" font-size="${tam}">${t}</text></svg>`;
  const caixa = new Resvg(svg, { font: FONTE }).getBBox();
  return caixa ? caixa.width : 0;
}

export function rasterizar(svg, largura) {
  const resvg = new Resvg(svg, {
    fitTo: largura ? { mode: 'width', value: largura } : { mode: 'original' },
    font: FONTE,
    shapeRendering: 2,
    textRendering: 1,
  });
  return resvg.render().asPng();
}

// Palette quantisation where it keeps the picture's quality, else lossless; both then go
// through optipng. pngquant and optipng give the same bytes for the same input.
export function otimizar(png, { paleta = true } = {}) {
  const pasta = mkdtempSync(join(tmpdir(), 'imagens-'));
  try {
    let melhor = png;
    if (paleta) {
      const q = spawnSync(
        'pngquant',
        ['--quality=78-100', '--speed=1', '--strip', '--floyd=0.6', '-'],
        {
          input: png,
          maxBuffer: 1 << 28,
        },
      );
      if (q.error) throw new Error("pngquant not found: install Debian's pngquant and optipng");
      // Status 99: the palette would lose too much; keep the lossless picture.
      if (q.status === 0 && q.stdout.length > 0) melhor = q.stdout;
    }
    const entrada = join(pasta, 'a.png');
    const saida = join(pasta, 'b.png');
    writeFileSync(entrada, melhor);
    execFileSync('optipng', ['-quiet', '-o2', '-strip', 'all', '-out', saida, entrada]);
    const final = readFileSync(saida);
    return final.length < melhor.length ? final : melhor;
  } finally {
    rmSync(pasta, { recursive: true, force: true });
  }
}
