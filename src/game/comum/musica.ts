// The run's music switch: one flag in the container's store, read and set only through here.
import type { Jogo } from '../../engine/jogo.ts';

const STATUS_TRILHA = 'statusTrilhaSonora';

export function musicaLigada(jogo: Jogo): boolean {
  return jogo.conteudo.get(STATUS_TRILHA) === true;
}

export function ligarMusica(jogo: Jogo, ligada: boolean): void {
  jogo.conteudo.set(STATUS_TRILHA, ligada);
}
