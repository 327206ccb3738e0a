// Contact sheet: every screen composed from the committed pictures at their rectangles, at 1280 x 720
// and 1024 x 768 (also 1600 x 720 and a portrait 768 x 1024), written to assets/pictures/saida/folha/ (git-ignored), plus one overview per size.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rasterizar } from './lib/render.mjs';
// The game's own layout table (run through tsx, which reads TypeScript).
import { CAIXAS, ESCONDIDAS, MINIATURAS, VOGAIS } from '../../src/game/comum/layout.ts';

/**
 * Paths start from the script's own folder, so the sheet can be run from any working directory.
 */
const AQUI = dirname(fileURLToPath(import.meta.url));
const RAIZ = join(AQUI, '..', '..');
/**
 * Must stay below RAIZ: the closing log line cuts RAIZ's length off this path to print it relative
 * to the project.
 */
const SAIDA = join(AQUI, 'saida', 'folha');

/**
 * Base64 text by picture key. The same buttons and backgrounds recur across screens and sizes, so
 * each file is read from disk just once per run. A picture that does not exist makes the read
 * throw, which stops the sheet.
 */
const dados = new Map();
function img(chave) {
  if (!dados.has(chave)) {
    dados.set(
      chave,
      readFileSync(join(RAIZ, 'public', 'imagens', `${chave}.png`)).toString('base64'),
    );
  }
  return dados.get(chave);
}

// Layers as the screens lay them: [kind, ...]; positions in percent of the window.
const fundo = (k) => ['img', k, ...CAIXAS.telaInteira];
/**
 * Spreading a box from CAIXAS supplies x, y, width and height in that order, which is the order
 * `camada` unpacks.
 */
const som = ['img', 'btn_som_play', ...CAIXAS.som];
const menu = ['img', 'btn_menu', ...CAIXAS.menu];
const proxima = (k) => ['img', k, ...CAIXAS.proximo];
const quadro = ['ret', '#ffffff', ...CAIXAS.quadro];
const linha = ['ret', '#0066ff', ...CAIXAS.linha];
/**
 * The extra last item is the opacity: black at 0.8 lets a fifth of what lies below show through.
 */
const veu = ['ret', '#000000', ...CAIXAS.telaInteira, 0.8];
/**
 * Vowels in `acesas` are drawn solid and the rest at 0.4, so an empty list gives the row with
 * nothing found yet.
 */
const miniaturas = (acesas) =>
  VOGAIS.map((v) => [
    'img',
    `fase1_letra_min_${v}`,
    ...MINIATURAS[v],
    acesas.includes(v) ? 1 : 0.4,
  ]);
/**
 * Kept in the order of VOGAIS. The 'fase1' screen lights the "a" and drops the first hidden letter
 * with `slice(1)`, so the two agree only while "a" comes first.
 */
const escondidas = VOGAIS.map((v) => ['img', `fase1_letra_esc_${v}`, ...ESCONDIDAS[v]]);
/**
 * Shared by three screens. The warning screens append the veil and a picture, so there the sound
 * and menu buttons are dimmed too; in 'fase1-apresentacao' the veil comes before them and they
 * stay bright.
 */
const fase2 = [
  fundo('fase2_background'),
  ['img', 'fase2_btn_reiniciar', ...CAIXAS.reiniciar],
  quadro,
  ['letraVermelha'],
  linha,
  som,
  menu,
];

/**
 * Each screen is [name, layers], and layers are painted from first to last, so a later one covers
 * an earlier one. The position in this list becomes the number in the file name: inserting a
 * screen renumbers those after it.
 */
const TELAS = [
  ['carregando', [['carregando']]],
  ['icones-e-splash', [['extras']]],
  [
    'menu',
    [
      fundo('menu_background'),
      ['img', 'menu_btn_sobre', ...CAIXAS.sobre],
      ['img', 'menu_btn_play', ...CAIXAS.play],
      som,
    ],
  ],
  ['sobre', [fundo('sobre_background'), som, menu]],
  ['intro', [fundo('intro_background'), proxima('intro_btn_pular'), som, menu]],
  ['fase1', [fundo('fase1_background'), ...miniaturas(['a']), ...escondidas.slice(1), som, menu]],
  ['fase1-inicio', [fundo('fase1_background'), ...miniaturas([]), ...escondidas, som, menu]],
  [
    'fase1-apresentacao',
    [fundo('fase1_background'), ...miniaturas([]), ...escondidas, veu, som, menu],
  ],
  [
    'fase1-achadas',
    [fundo('fase1_background'), ...miniaturas(['a', 'e', 'i', 'o', 'u']), som, menu],
  ],
  ['fase1-ganhou', [fundo('fase1_ganhou_background'), som, menu, proxima('fase1_btn_proxima')]],
  [
    'fase2-apresentacao',
    [fundo('fase2_apresentacao_background'), som, menu, proxima('fase2_btn_proxima')],
  ],
  ['fase2', fase2],
  ['fase2-riscando-fora', [...fase2, veu, ['img', 'fase2_riscandofora_imagem', ...CAIXAS.aviso]]],
  ['fase2-acertou', [...fase2, veu, ['img', 'fase2_acertou_imagem', ...CAIXAS.aviso]]],
  ['fase2-ganhou', [fundo('fase2_ganhou_background'), som, menu, proxima('fase2_btn_proxima')]],
  [
    'fase3-apresentacao',
    [fundo('fase3_apresentacao_background'), som, menu, proxima('fase3_btn_proxima')],
  ],
  [
    'fase3',
    [
      fundo('fase3_background'),
      ['img', 'fase3_btn_reiniciar', ...CAIXAS.reiniciar],
      quadro,
      linha,
      ['img', 'fase3_btn_verificar', ...CAIXAS.proximo],
      som,
      menu,
      ['painel'],
    ],
  ],
  ['fase3-ganhou', [fundo('fase3_ganhou_background'), som, menu, proxima('fase3_btn_proxima')]],
  [
    'creditos',
    [fundo('creditos_background'), ['img', 'btn_som_pause', ...CAIXAS.som], menu, ['fim']],
  ],
  [
    'retornar-ao-menu',
    [
      fundo('fase1_ganhou_background'),
      som,
      menu,
      veu,
      ['img', 'retornaraomenu_btn_menu', ...CAIXAS.sairAoMenu],
      ['img', 'retornaraomenu_btn_retornar', ...CAIXAS.voltar],
    ],
  ],
];

/**
 * Turns one layer into SVG markup for a window of W x H pixels; the first item picks the branch
 * and the meaning of the rest.
 */
function camada(c, W, H) {
  // Horizontal values scale with the width and vertical ones with the height: 50 becomes 640
  // across and 360 down at 1280 x 720, but 512 and 384 at 1024 x 768.
  const X = (p) => (p * W) / 100;
  const Y = (p) => (p * H) / 100;
  const [tipo] = c;
  if (tipo === 'img') {
    const [, k, x, y, w, h, op = 1] = c;
    // With "none" the picture is stretched to fill its box, so a window of another shape distorts
    // it instead of leaving bars.
    return `<image href="data:image/png;base64,${img(k)}" x="${X(x)}" y="${Y(y)}" width="${X(w)}" height="${Y(h)}" preserveAspectRatio="none" opacity="${op}"/>`;
  }
  if (tipo === 'ret') {
    const [, cor, x, y, w, h, op = 1] = c;
    return `<rect x="${X(x)}" y="${Y(y)}" width="${X(w)}" height="${Y(h)}" fill="${cor}" opacity="${op}"/>`;
  }
  // Text is placed by its baseline: at 720 high that is 72 + 576 x 0.95 = 619.2, with a font size
  // of 604.8. Only the height sets the size, so the letter keeps its shape in wide and narrow
  // windows.
  if (tipo === 'letraVermelha') {
    // Stand-in for the tracing board's red capital.
    return `<text x="${X(50)}" y="${Y(10) + Y(80) * 0.95}" font-family="Andika" font-weight="bold" font-size="${Y(80) * 1.05}" text-anchor="middle" fill="#ff0000">A</text>`;
  }
  if (tipo === 'painel') {
    // The panel grows with the window, 192 x 180 at 1280 x 720, while its letter stays at 80 px;
    // the added 28 px lower the baseline so the letter looks centred.
    const w = X(15);
    const h = Y(25);
    return (
      `<rect x="${X(2)}" y="${Y(30)}" width="${w}" height="${h}" rx="${w * 0.1}" ry="${h * 0.1}" fill="#cccccc" stroke="#6d6d6d" stroke-width="4"/>` +
      `<text x="${X(2) + w / 2}" y="${Y(30) + h / 2 + 28}" font-family="Andika" font-size="80" text-anchor="middle" fill="#2d2d2d">E</text>`
    );
  }
  if (tipo === 'fim') {
    return `<text x="${X(80)}" y="${Y(95) + 11}" font-family="Andika" font-size="32" text-anchor="middle" fill="#000">Fim ;)</text>`;
  }
  if (tipo === 'extras') {
    // The pictures no screen shows: window icon, home-screen icons and the splash.
    const arq = (c) => readFileSync(join(RAIZ, 'public', c)).toString('base64');
    // The icon side follows the height, 288 px at 720. The next columns start 1.1 and 2.2 sides
    // further on, leaving a gap of a tenth of a side.
    const lado = H * 0.4;
    let s = `<rect width="${W}" height="${H}" fill="#5a5570"/>`;
    s += `<image href="data:image/png;base64,${img('icone')}" x="${W * 0.03}" y="${H * 0.05}" width="${lado}" height="${lado}"/>`;
    s += `<image href="data:image/png;base64,${arq('icones/icone-maskable-512.png')}" x="${W * 0.03 + lado * 1.1}" y="${H * 0.05}" width="${lado}" height="${lado}"/>`;
    s += `<image href="data:image/png;base64,${arq('icones/apple-touch-icon-180.png')}" x="${W * 0.03 + lado * 2.2}" y="${H * 0.05}" width="180" height="180"/>`;
    s += `<image href="data:image/png;base64,${arq('icones/icone-192.png')}" x="${W * 0.03 + lado * 2.2}" y="${H * 0.05 + 200}" width="96" height="96"/>`;
    s += `<image href="data:image/png;base64,${arq('imagens/telaDeSplash.png')}" x="${W * 0.03}" y="${H * 0.5}" width="${H * 0.45 * (16 / 9)}" height="${H * 0.45}"/>`;
    return s;
  }
  if (tipo === 'carregando') {
    // The logo is taken from the text of the generated module, as the first base64 run after
    // "base64,". If that pattern is not found, `exec` gives null and the run stops here.
    const logo = /base64,([A-Za-z0-9+/=]+)/.exec(
      readFileSync(join(RAIZ, 'src', 'engine', 'gerado', 'logo.ts'), 'utf8'),
    )[1];
    // The gradient radius 0.7071 is half the diagonal of a unit square, so black is reached just
    // at the corners. The logo keeps its 394 x 241 px at each window size, while the bar scales.
    return (
      `<defs><radialGradient id="az" cx="0.5" cy="0.5" r="0.7071"><stop offset="0" stop-color="#2989d8"/><stop offset="1" stop-color="#000"/></radialGradient></defs>` +
      `<rect width="${W}" height="${H}" fill="url(#az)"/>` +
      `<image href="data:image/png;base64,${logo}" x="${(W - 394) / 2}" y="${(H - 241) / 2}" width="394" height="241"/>` +
      `<rect x="${X(5)}" y="${Y(90)}" width="${X(90)}" height="${Y(5)}" fill="#969696"/>` +
      `<rect x="${X(5)}" y="${Y(90)}" width="${X(45)}" height="${Y(5)}" fill="#fff"/>` +
      `<text x="${X(50)}" y="${Y(92.5) + 6}" font-family="Andika" font-size="16" text-anchor="middle" fill="#000">Carregando... (55%)</text>`
    );
  }
  // An unknown kind adds nothing to the picture and raises no error, so a misspelt layer shows
  // only as a gap.
  return '';
}

// Comes before the first write. An existing folder is kept with its contents, so pictures of
// renamed screens stay until deleted by hand.
mkdirSync(SAIDA, { recursive: true });
for (const [W, H] of [
  [1280, 720],
  [1024, 768],
  [1600, 720],
  [768, 1024],
]) {
  const miudas = [];
  TELAS.forEach(([nome, camadas], n) => {
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}"><rect width="${W}" height="${H}" fill="#000"/>` +
      camadas.map((c) => camada(c, W, H)).join('') +
      '</svg>';
    const png = rasterizar(svg);
    // Two digits keep the files in list order, as in 01-carregando-1280x720.png; the overview
    // takes 00 and sorts first.
    const arquivo = `${String(n + 1).padStart(2, '0')}-${nome}-${W}x${H}.png`;
    writeFileSync(join(SAIDA, arquivo), png);
    miudas.push([nome, png.toString('base64')]);
  });
  // Overview: all screens at a third of their size, four to a row.
  const esc = 1 / 3;
  // A 1280 x 720 screen becomes a cell of about 426.7 x 240.
  const cw = W * esc;
  const ch = H * esc;
  const col = 4;
  const lin = Math.ceil(miudas.length / col);
  // Each cell adds 10 px across and 36 px down, of which 28 hold the name, plus a 10 px margin.
  // Twenty screens make five rows, so 1280 x 720 gives a height of 5 x 276 + 10 = 1390.
  let s = `<svg xmlns="http://www.w3.org/2000/svg" width="${col * (cw + 10) + 10}" height="${lin * (ch + 36) + 10}"><rect width="100%" height="100%" fill="#444"/>`;
  miudas.forEach(([nome, b64], k) => {
    // The remainder picks the column and the quotient the row: screen k = 5 lands in the second
    // column of the second row, at y = 286.
    const x = 10 + (k % col) * (cw + 10);
    const y = 10 + Math.floor(k / col) * (ch + 36);
    s += `<text x="${x}" y="${y + 20}" font-family="Andika" font-size="18" fill="#fff">${nome}</text>`;
    s += `<image href="data:image/png;base64,${b64}" x="${x}" y="${y + 28}" width="${cw}" height="${ch}"/>`;
  });
  s += '</svg>';
  writeFileSync(join(SAIDA, `00-todas-${W}x${H}.png`), rasterizar(s));
  console.log(
    `contact sheet ${W}x${H}: ${miudas.length} screens in ${SAIDA.slice(RAIZ.length + 1)}`,
  );
}
