// The eleven soundtracks: an explicit table of tempo, key, meter, chords and instruments, and the composer.
import { Anel, aleatorio, db, nivelar, nota, percussao, reverberarAnel } from './sintese.mjs';
import { TAXA } from './wav.mjs';

/**
 * Semitones above the tonic for the seven degrees of the major scale, indexed from 0.
 */
const MAIOR = [0, 2, 4, 5, 7, 9, 11];
/**
 * MIDI note number of each tonic, counted from middle C at 60.
 */
const TONS = {
  C: 60,
  Db: 61,
  D: 62,
  Eb: 63,
  E: 64,
  F: 65,
  Gb: 66,
  G: 67,
  Ab: 68,
  A: 69,
  Bb: 70,
  B: 71,
};
/**
 * Chord roots as scale degrees counted from 0, so V is 4. A chord name used in a progression must
 * appear here once its "7" is removed.
 */
const GRAUS = { I: 0, ii: 1, iii: 2, IV: 3, V: 4, vi: 5 };

/*
 * compasso: beats per bar; progressao: one chord per bar (a "7" adds the seventh), played through
 * `voltas` times; ritmo: the melody's note lengths in beats, one list per bar, used in turn;
 * acompanhamento: how the chord is played; percussao: one bar in steps of `passos` per beat;
 * dobra: an instrument doubling the tune an octave up, softly (the title theme's sparkle).
 */
export const TRILHAS = [
  {
    chave: 'trilha_sonora_1',
    carater: 'tema do título, saltitante',
    bpm: 112,
    compasso: 4,
    tom: 'C',
    progressao: ['I', 'V', 'vi', 'IV', 'I', 'IV', 'V7', 'I'],
    voltas: 2,
    melodia: 'sino',
    dobra: 'celesta',
    acordes: 'marimba',
    acompanhamento: 'arpejo',
    baixo: 'baixoDedilhado',
    linhaBaixo: 'raizQuinta',
    ritmo: [
      [1, 0.5, 0.5, 1, 1],
      [1.5, 0.5, 2],
      [0.5, 0.5, 1, 0.5, 0.5, 1],
      [2, 1, 1],
    ],
    passos: 2,
    percussao: { chocalho: '.x.x.x.x', bumbo: 'x...x...' },
    semente: 11,
  },
  {
    chave: 'trilha_sonora_2',
    carater: 'passeio tranquilo',
    bpm: 100,
    compasso: 4,
    tom: 'F',
    progressao: ['I', 'vi', 'ii', 'V7'],
    voltas: 3,
    melodia: 'kalimba',
    acordes: 'violao',
    acompanhamento: 'batida',
    baixo: 'baixo',
    linhaBaixo: 'caminhando',
    ritmo: [
      [0.5, 0.5, 0.5, 0.5, 2],
      [1, 1, 1, 1],
      [0.5, 1, 0.5, 2],
    ],
    passos: 2,
    percussao: { bloco: 'x...x...', chocalho: '..x...x.' },
    semente: 23,
  },
  {
    chave: 'trilha_sonora_3',
    carater: 'valsinha',
    bpm: 120,
    compasso: 3,
    tom: 'G',
    progressao: ['I', 'I', 'IV', 'I', 'V', 'V7', 'I', 'I'],
    voltas: 3,
    melodia: 'flauta',
    acordes: 'marimba',
    acompanhamento: 'valsa',
    baixo: 'baixoDedilhado',
    linhaBaixo: 'raiz',
    ritmo: [[2, 1], [1, 1, 1], [3], [1, 0.5, 0.5, 1]],
    passos: 1,
    percussao: { triangulo: 'x..' },
    semente: 37,
  },
  {
    chave: 'trilha_sonora_4',
    carater: 'sonho suave',
    bpm: 102,
    compasso: 4,
    tom: 'D',
    progressao: ['I', 'iii', 'IV', 'V', 'vi', 'IV', 'ii', 'V'],
    voltas: 2,
    melodia: 'marimba',
    acordes: 'almofada',
    acompanhamento: 'sustentado',
    baixo: 'baixo',
    linhaBaixo: 'raiz',
    ritmo: [
      [1, 1, 0.5, 0.5, 1],
      [2, 2],
      [0.5, 0.5, 0.5, 0.5, 1, 1],
      [3, 1],
    ],
    passos: 2,
    percussao: { chocalho: 'x.x.x.x.' },
    semente: 41,
  },
  {
    chave: 'trilha_sonora_5',
    carater: 'pulinhos alegres',
    bpm: 126,
    compasso: 4,
    tom: 'A',
    progressao: ['I', 'IV', 'I', 'V', 'I', 'IV', 'V', 'I'],
    voltas: 2,
    melodia: 'celesta',
    acordes: 'harpa',
    acompanhamento: 'alberti',
    baixo: 'baixoDedilhado',
    linhaBaixo: 'raizQuinta',
    ritmo: [
      [0.5, 0.5, 1, 0.5, 0.5, 1],
      [1, 1, 2],
      [0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 1],
    ],
    passos: 2,
    percussao: { bumbo: 'x...x...', bloco: '..x...x.', chocalho: '.x.x.x.x' },
    semente: 53,
  },
  {
    chave: 'trilha_sonora_6',
    carater: 'balanço (colcheias suingadas)',
    bpm: 104,
    compasso: 4,
    tom: 'Bb',
    progressao: ['I', 'vi', 'IV', 'V'],
    voltas: 3,
    suingue: 0.62,
    melodia: 'vibrafone',
    acordes: 'violao',
    acompanhamento: 'contratempo',
    baixo: 'baixo',
    linhaBaixo: 'caminhando',
    ritmo: [
      [1, 0.5, 0.5, 2],
      [0.5, 0.5, 0.5, 0.5, 1, 1],
      [1.5, 0.5, 1, 1],
    ],
    passos: 2,
    percussao: { estalo: '..x...x.', chocalho: 'x.x.x.x.' },
    semente: 67,
  },
  {
    chave: 'trilha_sonora_7',
    carater: 'caixinha de música',
    bpm: 116,
    compasso: 4,
    tom: 'Eb',
    progressao: ['IV', 'V', 'iii', 'vi', 'ii', 'V', 'I', 'I'],
    voltas: 2,
    melodia: 'celesta',
    acordes: 'kalimba',
    acompanhamento: 'arpejo',
    baixo: 'baixoDedilhado',
    linhaBaixo: 'raiz',
    ritmo: [
      [0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 1],
      [1, 1, 1, 1],
      [2, 0.5, 0.5, 1],
    ],
    passos: 2,
    percussao: { triangulo: 'x.......' },
    semente: 79,
  },
  {
    chave: 'trilha_sonora_8',
    carater: 'cantiga de roda lenta',
    bpm: 98,
    compasso: 3,
    tom: 'E',
    progressao: ['I', 'V', 'vi', 'iii', 'IV', 'I', 'IV', 'V'],
    voltas: 2,
    melodia: 'ocarina',
    acordes: 'harpa',
    acompanhamento: 'valsa',
    baixo: 'baixo',
    linhaBaixo: 'raiz',
    ritmo: [[1, 1, 1], [2, 1], [1, 0.5, 0.5, 1], [3]],
    passos: 1,
    percussao: { bloco: 'x..' },
    semente: 83,
  },
  {
    chave: 'trilha_sonora_9',
    carater: 'corridinha animada',
    bpm: 130,
    compasso: 4,
    tom: 'Ab',
    progressao: ['I', 'V', 'IV', 'V', 'I', 'V', 'IV', 'I'],
    voltas: 2,
    melodia: 'marimba',
    acordes: 'sino',
    acompanhamento: 'bloco',
    baixo: 'baixoDedilhado',
    linhaBaixo: 'oitavas',
    ritmo: [
      [0.5, 0.5, 0.5, 0.5, 1, 1],
      [0.5, 0.5, 1, 2],
      [1, 0.5, 0.5, 0.5, 0.5, 1],
    ],
    passos: 2,
    percussao: { bumbo: 'x...x...', chocalho: 'xxxxxxxx', bloco: '......x.' },
    semente: 97,
  },
  {
    chave: 'trilha_sonora_10',
    carater: 'jardim ao sol',
    bpm: 108,
    compasso: 4,
    tom: 'Db',
    progressao: ['I', 'ii', 'IV', 'I', 'vi', 'ii', 'V7', 'V7'],
    voltas: 2,
    melodia: 'flauta',
    acordes: 'vibrafone',
    acompanhamento: 'bloco',
    baixo: 'baixoDedilhado',
    linhaBaixo: 'raizQuinta',
    ritmo: [[1.5, 0.5, 1, 1], [2, 1, 1], [0.5, 0.5, 1, 1, 1], [4]],
    passos: 2,
    percussao: { bloco: 'x.....x.', estalo: '....x...' },
    semente: 101,
  },
  {
    chave: 'trilha_sonora_11',
    carater: 'canção de ninar',
    bpm: 90,
    compasso: 3,
    tom: 'B',
    progressao: ['I', 'IV', 'I', 'V', 'vi', 'IV', 'V', 'I'],
    voltas: 2,
    melodia: 'sino',
    acordes: 'almofada',
    acompanhamento: 'sustentado',
    baixo: 'baixo',
    linhaBaixo: 'raiz',
    ritmo: [[2, 1], [3], [1, 1, 1], [1.5, 0.5, 1]],
    passos: 1,
    percussao: {},
    semente: 113,
  },
];

/**
 * Gains between the parts. They mean something only because each part is first brought to the same
 * loudness; -3 dB is about 0.71 and -16 dB about 0.16.
 */
const NIVEIS = { melodia: db(-3), acordes: db(-10), baixo: db(-8), percussao: db(-16) };

/** Renders one track as one exact loop: its length in samples is the loop's, its tails wrapped round. */
export function comporTrilha(t) {
  const seg = 60 / t.bpm;
  const compassos = t.progressao.length * t.voltas;
  // Rounded once, for the whole loop: track 1 has 16 bars of 4 beats at 112 bpm, about 34.29 s.
  // The build compares the encoded file's length with this one and stops if they differ.
  const n = Math.round(compassos * t.compasso * seg * TAXA);
  // Scaling by n, not by seconds per beat, spreads the rounding over the loop, so the beat after
  // the last falls exactly on sample n, which is the start again.
  const amostra = (batida) => (batida * n) / (compassos * t.compasso); // beats land exactly on the ring
  // One generator serves the tune and the percussion. Adding, removing or reordering a draw
  // changes everything drawn after it, and with it the music of that seed.
  const acaso = aleatorio(t.semente);
  // Tonics above F drop an octave, so G becomes 55 and the range runs from Gb at 54 to F at 65.
  const raiz = TONS[t.tom] <= 65 ? TONS[t.tom] : TONS[t.tom] - 12; // keep every key in one comfortable range
  // Scale degree to MIDI note; degrees past 6 continue in the next octave. In C, degree 9 is index
  // 2 plus one octave: 60 + 4 + 12 = 76. The double remainder keeps the index valid for negative
  // degrees.
  const escala = (grau) => raiz + MAIOR[((grau % 7) + 7) % 7] + 12 * Math.floor(grau / 7);
  // Stacks thirds by skipping a scale degree each time: V7 gives degrees 4, 6, 8 and 10, which in
  // C are 67, 71, 74 and 77.
  const acordeDe = (nome) => {
    const g = GRAUS[nome.replace('7', '')];
    const graus = [g, g + 2, g + 4];
    if (nome.endsWith('7')) graus.push(g + 6);
    return graus;
  };
  // Delays only starts that fall on a half beat: with 0.62, beat 2.5 moves to 2.62 and beat 2
  // stays. The small tolerance absorbs floating-point error in summed lengths.
  const suingar = (b) => {
    if (!t.suingue) return b;
    const inteiro = Math.floor(b);
    const frac = b - inteiro;
    return Math.abs(frac - 0.5) < 1e-9 ? inteiro + t.suingue : b;
  };
  // One ring per part, so each can be levelled alone, and notes ringing past the end of the loop
  // come in at its start.
  const melodia = Anel(n);
  const acordes = Anel(n);
  const baixo = Anel(n);
  const perc = Anel(n);
  // Starts are in beats from the beginning of the loop and become samples; lengths are in beats
  // too and become the seconds that `nota` expects.
  const toca = (anel, inst, midi, inicioBatida, duracaoBatidas, vel) =>
    anel.somar(amostra(suingar(inicioBatida)), nota(inst, midi, duracaoBatidas * seg, vel));

  // The whole tune is drawn before any percussion, so changing a drum pattern leaves the melody as
  // it was. Notes sound for 92 % of their length, which separates them a little.
  for (const [c, b, dur, grau, vel] of compor(t, compassos, acordeDe, acaso)) {
    toca(melodia, t.melodia, escala(grau), c * t.compasso + b, dur * 0.92, vel);
    if (t.dobra)
      toca(melodia, t.dobra, escala(grau) + 12, c * t.compasso + b, dur * 0.8, vel * 0.3);
  }

  // Chords and bass, bar by bar.
  for (let c = 0; c < compassos; c++) {
    // The progression starts over with each pass.
    const acorde = acordeDe(t.progressao[c % t.progressao.length]);
    const notas = acorde.map((g) => escala(g));
    const t0 = c * t.compasso;
    const K = t.compasso;
    switch (t.acompanhamento) {
      // Half-beat steps through root, third, fifth and third, with the fifth an octave higher: on
      // C that is 60, 64, 79, 64. A seventh is not played in this pattern.
      case 'arpejo':
        for (let k = 0; k < K * 2; k++)
          toca(
            acordes,
            t.acordes,
            notas[[0, 1, 2, 1][k % 4] % notas.length] + (k % 4 === 2 ? 12 : 0),
            t0 + k / 2,
            0.5,
            0.8,
          );
        break;
      // Low, high, middle, high in half beats; in A this gives 57, 64, 61, 64.
      case 'alberti':
        for (let k = 0; k < K * 2; k++)
          toca(
            acordes,
            t.acordes,
            [notas[0], notas[2], notas[1], notas[2]][k % 4],
            t0 + k / 2,
            0.5,
            0.8,
          );
        break;
      // Starts at beat 1 and leaves the first beat of the bar to the bass. The slice keeps the
      // three basic chord tones, so a seventh is left out.
      case 'valsa':
        for (let k = 1; k < K; k++)
          notas.slice(0, 3).forEach((m) => toca(acordes, t.acordes, m + 12, t0 + k, 0.8, 0.55));
        break;
      case 'bloco':
        for (let k = 0; k < K; k += 2)
          notas.forEach((m) => toca(acordes, t.acordes, m, t0 + k, 1.8, 0.5));
        break;
      // A strum: each further string starts 0.012 beat later, about 7 ms at 100 bpm, and the first
      // stroke of the bar is louder.
      case 'batida':
        [0, 1.5, 2, 3].forEach((k, i) =>
          notas.forEach((m, j) =>
            toca(acordes, t.acordes, m, t0 + k + j * 0.012, 0.9, i === 0 ? 0.6 : 0.4),
          ),
        );
        break;
      // The half-beat starts pass through `suingar` inside `toca`, so they swing along with the
      // tune in a track that sets `suingue`.
      case 'contratempo':
        for (let k = 0; k < K; k++)
          notas.forEach((m) => toca(acordes, t.acordes, m + 12, t0 + k + 0.5, 0.4, 0.45));
        break;
      case 'sustentado':
        notas.forEach((m) => toca(acordes, t.acordes, m, t0, K, 0.5));
        break;
      // A misspelt pattern name stops the build instead of leaving a track without chords.
      default:
        throw new Error(`acompanhamento desconhecido: ${t.acompanhamento}`);
    }
    // The bass root lies one octave below the chord's root, 48 for a C chord in C.
    const r = notas[0] - 12;
    const linha = {
      raiz: [[0, r, K]],
      raizQuinta: [
        [0, r, K / 2],
        [K / 2, escala(acorde[2]) - 12, K / 2],
      ],
      oitavas: Array.from({ length: K }, (_, k) => [k, k % 2 ? r + 12 : r, 1]),
      caminhando: Array.from({ length: K }, (_, k) => [
        k,
        escala(acorde[0] + [0, 2, 4, 5][k % 4]) - 12,
        1,
      ]),
    }[t.linhaBaixo];
    for (const [b, m, d] of linha) toca(baixo, t.baixo, m < 36 ? m + 12 : m, t0 + b, d * 0.9, 0.9);
    for (const [inst, padrao] of Object.entries(t.percussao)) {
      // Step k falls k / passos beats into the bar: with 2 steps per beat, '.x.x.x.x' strikes at
      // 0.5, 1.5, 2.5 and 3.5. A pattern needs compasso x passos characters; a longer one would
      // run into the next bar.
      for (let k = 0; k < padrao.length; k++) {
        if (padrao[k] !== 'x') continue;
        const b = t0 + k / t.passos;
        // Strokes on a beat are stronger than those between. The velocity is drawn first, and the
        // noise instruments then draw from the same generator, so the kind of instrument also
        // affects the strokes after it.
        perc.somar(
          amostra(suingar(b)),
          percussao(inst, (k % t.passos === 0 ? 0.9 : 0.6) + 0.1 * acaso(), acaso),
        );
      }
    }
  }

  const mix = new Float64Array(n);
  const partes = [
    [melodia, NIVEIS.melodia],
    [acordes, NIVEIS.acordes],
    [baixo, NIVEIS.baixo],
    [perc, NIVEIS.percussao],
  ];
  // Levelling comes before the gains, so neither the number of notes nor the instrument decides
  // how loud a part is. A part with no strokes, as in track 11, stays silent: `nivelar` replaces a
  // zero RMS or peak by 1 before dividing.
  for (const [anel, nivel] of partes) {
    nivelar(anel.amostras, 0.25, 1);
    for (let i = 0; i < n; i++) mix[i] += anel.amostras[i] * nivel;
  }
  // Runs on the finished mix because the reverb feeds its tail round the seam; applied before the
  // ring is complete, it would miss the notes that wrap. The length stays n.
  const comReverb = reverberarAnel(mix, 0.35, 1);
  // Quiet enough that at the screens' volumes (0.1 to 0.5) the voices stay on top.
  return nivelar(comReverb, db(-20), db(-3));
}

/**
 * The tune, as [bar, beat, length, scale degree, velocity]: a first pass through the chords; later
 * passes sing it again (a middle pass of three sings a new one) and the last pass ends differently.
 * Within a pass, bars 5 and 6 echo the opening motif over their own chords, as children's songs do.
 */
function compor(t, compassos, acordeDe, acaso) {
  const P = t.progressao.length;
  // Bars of the first pass by their index, kept for later passes and for the echoed motif.
  const compassosDe = new Map();
  // The current degree runs on from bar to bar: both `inventar` and the main loop change it.
  let grau = 9; // start on the third, an octave above the chords
  const inventar = (c, motivo) => {
    const acorde = acordeDe(t.progressao[c % P]);
    const naFrase = c % 4;
    // Needs a progression longer than four bars, so the four-chord tracks have no echo. The motif
    // is the first two bars of the first pass, also when the middle pass of three is being made.
    const eco = motivo && naFrase < 2 && c % P >= 4 ? motivo[naFrase] : undefined;
    const ritmo = eco ? eco.ritmo : t.ritmo[c % t.ritmo.length];
    // Each fourth bar ends a phrase, and so does the last bar of the loop.
    const fimDeFrase = naFrase === 3 || c === compassos - 1;
    const notas = [];
    const graus = [];
    let b = 0;
    ritmo.forEach((dur, k) => {
      // Strong beats, where the tune must agree with the chord: the first of the bar and, in four,
      // the third.
      const forte = b === 0 || (t.compasso === 4 && b === 2);
      if (eco) grau = eco.graus[k] + (acorde[0] - eco.raiz);
      else grau = passo(grau, (naFrase + b / t.compasso) / 4, graus.slice(-2), acaso);
      // A phrase's last note is also moved to a chord tone, even on a weak beat, so the phrase
      // comes to rest.
      if (forte || (fimDeFrase && k === ritmo.length - 1))
        grau = tomDoAcorde(grau, acorde, graus[graus.length - 1]);
      // An echoed motif can be shifted out of the singing range, so it is held between degrees 7
      // and 16.
      grau = Math.max(7, Math.min(16, grau));
      // Recorded even when the note becomes a rest: an echo reads this list by the same index as
      // the rhythm, and a gap would shift its later notes.
      graus.push(grau);
      // a rest now and then, never on the bar's first note nor at a phrase's end
      const pausa = k > 0 && !(fimDeFrase && k === ritmo.length - 1) && acaso() < 0.12;
      const vel = (b === 0 ? 0.95 : 0.78) + 0.1 * acaso();
      if (!pausa) notas.push([b, dur, grau, vel]);
      b += dur;
    });
    return { ritmo, raiz: acorde[0], notas, graus };
  };
  const eventos = [];
  for (let c = 0; c < compassos; c++) {
    const volta = Math.floor(c / P);
    const ultimaVolta = volta === t.voltas - 1;
    // With 8 chords and two passes, bars 0 to 7 are new, 8 to 13 repeat the first pass, and 14 and
    // 15 are a new ending.
    const nova = volta === 0 || (t.voltas === 3 && volta === 1) || (ultimaVolta && c % P >= P - 2);
    const motivo = [compassosDe.get(0), compassosDe.get(1)];
    const barra = nova ? inventar(c, motivo[0] && motivo) : compassosDe.get(c % P);
    if (!nova) grau = barra.graus[barra.graus.length - 1]; // the next new bar goes on from here
    // Only the first pass is stored, so the last pass returns to the first tune and not to the
    // middle one.
    if (volta === 0) compassosDe.set(c, barra);
    // A repeated bar keeps its notes but takes the current bar number, which places it later in
    // the loop.
    for (const [b, dur, g, vel] of barra.notas) eventos.push([c, b, dur, g, vel]);
  }
  return eventos;
}

/**
 * The next scale degree: mostly steps, now and then a skip, drawn towards an arch over the phrase
 * (rising to its middle, settling at its end), never out of the singing range, never a third
 * repeat of one note.
 */
function passo(grau, posicaoNaFrase, anteriores, acaso) {
  // The arch starts at degree 9, reaches 13 halfway through the phrase and comes back to 9.
  const alvo = 9 + 4 * Math.sin(Math.PI * posicaoNaFrase);
  const r = acaso();
  // One degree in 55 % of cases, two in 30 %, three in 10 %, and the same note again in the
  // remaining 5 %.
  let tamanho = r < 0.55 ? 1 : r < 0.85 ? 2 : r < 0.95 ? 3 : 0;
  if (tamanho === 0 && anteriores.length === 2 && anteriores[0] === grau && anteriores[1] === grau)
    tamanho = 1;
  // Two or more degrees below the target the chance of rising is 0.74, as far above it 0.26, and
  // exactly on it 0.5, so the line leans towards the arch without being forced.
  const subir = acaso() < 0.5 + 0.12 * Math.sign(alvo - grau) * Math.min(2, Math.abs(alvo - grau));
  let g = grau + (subir ? tamanho : -tamanho);
  // A step that would leave the range goes the other way: from 8, three down would be 5, so it
  // becomes 11. Steps of at most 3 in a range of 7 to 16 cannot overshoot the far side.
  if (g < 7) g = grau + tamanho;
  if (g > 16) g = grau - tamanho;
  return g;
}

/** The chord tone nearest to `grau`, avoiding a third repeat of the note before. */
function tomDoAcorde(grau, acorde, anterior) {
  const candidatos = [];
  for (let g = grau - 3; g <= grau + 3; g++) {
    // The remainder by 7 ignores the octave, so a chord tone counts wherever it lies in the range.
    if (g >= 7 && g <= 16 && acorde.some((a) => (((g - a) % 7) + 7) % 7 === 0)) candidatos.push(g);
  }
  candidatos.sort((x, y) => Math.abs(x - grau) - Math.abs(y - grau) || x - y);
  // The nearest tone that differs from the note just before wins: in that example a previous 9
  // gives 11. If the only tone is that same note it is used after all, and without any candidate
  // the degree stays unchanged.
  return candidatos.find((g) => g !== anterior) ?? candidatos[0] ?? grau;
}
