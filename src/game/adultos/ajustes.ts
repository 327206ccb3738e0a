// The grown-ups' sound settings: kept on this device, applied to the run's flag and its sounds.
import type { Plataforma } from '../../engine/plataforma/tipos.ts';
import { chavesDeTrilhas, type ChaveDeSom } from '../comum/arquivos.ts';
import type { JogoDasVogais } from '../comum/telas.ts';
import { ligarMusica } from '../comum/musica.ts';

export interface Ajustes {
  readonly musica: boolean;
  /** Factors on the volumes the screens ask for, one of NIVEIS. */
  readonly volumeMusica: number;
  readonly volumeVoz: number;
}

/** The steps a grown-up can pick; the loudest is the game as it sounds without settings. */
export const NIVEIS: readonly number[] = [0.2, 0.4, 0.6, 0.8, 1];

export const AJUSTES_INICIAIS: Ajustes = { musica: true, volumeMusica: 1, volumeVoz: 1 };

const CHAVE = 'ajustes';

const nivel = (v: unknown, padrao: number): number =>
  typeof v === 'number' && NIVEIS.includes(v) ? v : padrao;

/** What is kept, each field checked: a damaged or foreign text falls back field by field. */
export function lerAjustes(plataforma: Plataforma): Ajustes {
  let dados: Record<string, unknown> = {};
  try {
    const lido: unknown = JSON.parse(plataforma.armazenamento?.ler(CHAVE) ?? '{}');
    if (lido && typeof lido === 'object') dados = lido as Record<string, unknown>;
  } catch {
    // Not ours or cut short: the defaults.
  }
  return {
    musica: typeof dados.musica === 'boolean' ? dados.musica : AJUSTES_INICIAIS.musica,
    volumeMusica: nivel(dados.volumeMusica, AJUSTES_INICIAIS.volumeMusica),
    volumeVoz: nivel(dados.volumeVoz, AJUSTES_INICIAIS.volumeVoz),
  };
}

/** True when the browser kept them. */
export function gravarAjustes(plataforma: Plataforma, ajustes: Ajustes): boolean {
  return plataforma.armazenamento?.gravar(CHAVE, JSON.stringify(ajustes)) ?? false;
}

const trilhas: ReadonlySet<ChaveDeSom> = new Set(chavesDeTrilhas);

/** Each sound's factor: the soundtracks take the music's, every other sound is a voice. */
export function aplicarVolumes(jogo: JogoDasVogais, ajustes: Ajustes): void {
  for (const [chave, som] of jogo.sons)
    som.setGanho(trilhas.has(chave) ? ajustes.volumeMusica : ajustes.volumeVoz);
}

/** At start-up: the music flag and the volumes as kept. */
export function aplicarAjustesGuardados(jogo: JogoDasVogais): void {
  const ajustes = lerAjustes(jogo.plataforma);
  ligarMusica(jogo, ajustes.musica);
  aplicarVolumes(jogo, ajustes);
}
