// Development page: every catalogued sound in turn with its key, and each loop's seam, for checking by ear.
import { chavesDeSons } from '../src/game/comum/arquivos.ts';
import { decodificarVorbis } from '../src/engine/plataforma/vorbis-wasm.ts';

const ctx = new AudioContext();
const buffers = new Map<string, AudioBuffer>();
let tocando: AudioBufferSourceNode | undefined;
let sequencia = 0; // a new "play all" or "stop" ends the one before

const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const ehTrilha = (chave: string) => chave.startsWith('trilha_sonora_');

async function carregar(chave: string): Promise<AudioBuffer> {
  const pronto = buffers.get(chave);
  if (pronto) return pronto;
  const bytes = await (await fetch(`/sons/${chave}.ogg`)).arrayBuffer();
  // Browsers without Vorbis in decodeAudioData get the game's own decoder.
  const b = await ctx
    .decodeAudioData(bytes.slice(0))
    .catch(() => decodificarVorbis(ctx, new Uint8Array(bytes)));
  buffers.set(chave, b);
  return b;
}

function parar(): void {
  tocando?.stop();
  tocando = undefined;
  document.querySelectorAll('tr.tocando').forEach((tr) => tr.classList.remove('tocando'));
  $('agora').textContent = '';
}

/** Plays one sound (a soundtrack at the phases' volume if asked), or a loop's last 3 s running into its first 3 s. */
async function tocar(chave: string, emenda = false): Promise<void> {
  parar();
  await ctx.resume();
  const b = await carregar(chave);
  const fonte = ctx.createBufferSource();
  const ganho = ctx.createGain();
  fonte.buffer = b;
  ganho.gain.value = ehTrilha(chave) && $<HTMLInputElement>('volumeDasTelas').checked ? 0.3 : 1;
  fonte.connect(ganho).connect(ctx.destination);
  tocando = fonte;
  document.getElementById(`linha-${chave}`)?.classList.add('tocando');
  $('agora').textContent = emenda
    ? `${chave}: os últimos 3 s e, sem pausa, os primeiros 3 s`
    : chave;
  const fim = new Promise<void>((r) => (fonte.onended = () => r()));
  if (emenda) {
    fonte.loop = true;
    fonte.start(0, Math.max(0, b.duration - 3));
    fonte.stop(ctx.currentTime + 6);
  } else {
    fonte.start();
  }
  await fim;
  if (tocando === fonte) parar();
}

async function tocarTodos(): Promise<void> {
  const minha = ++sequencia;
  for (const chave of chavesDeSons) {
    if (minha !== sequencia) return;
    // The soundtracks are long: their first 8 s and their seam are enough to judge them.
    if (ehTrilha(chave)) {
      const b = await carregar(chave);
      const parada = setTimeout(() => tocando?.stop(), 8000);
      await tocar(chave);
      clearTimeout(parada);
      if (minha !== sequencia) return;
      if (b.duration > 6) await tocar(chave, true);
    } else {
      await tocar(chave);
    }
    await new Promise((r) => setTimeout(r, 600));
  }
}

for (const chave of chavesDeSons) {
  const tr = document.createElement('tr');
  tr.id = `linha-${chave}`;
  const nome = document.createElement('td');
  nome.textContent = chave;
  const duracao = document.createElement('td');
  const botoes = document.createElement('td');
  const ouvir = document.createElement('button');
  ouvir.textContent = '▶ ouvir';
  ouvir.onclick = () => {
    sequencia++;
    void tocar(chave);
  };
  botoes.append(ouvir);
  if (ehTrilha(chave)) {
    const emenda = document.createElement('button');
    emenda.textContent = '⟲ emenda';
    emenda.onclick = () => {
      sequencia++;
      void tocar(chave, true);
    };
    botoes.append(emenda);
  }
  tr.append(nome, duracao, botoes);
  $('lista').append(tr);
  void carregar(chave).then(
    (b) => (duracao.textContent = `${b.duration.toFixed(2)} s`),
    () => (duracao.textContent = 'não decodifica!'),
  );
}

$('todos').onclick = () => void tocarTodos();
$('parar').onclick = () => {
  sequencia++;
  parar();
};
