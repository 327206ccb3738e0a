// Every hand-over of the grown-ups' corner, in one place: where it leads and where a jump starts.
import type { JogoDasVogais } from '../comum/telas.ts';
import { diarioDe } from './diario.ts';

/** The steps a grown-up can start the game at, each as reached by playing. */
export const PASSOS = ['Intro', 'Fase1', 'Fase2_apresentacao', 'Fase3_apresentacao'] as const;
export type Passo = (typeof PASSOS)[number];
export type Destino = Passo | 'Menu' | 'Sobre' | 'Adultos';

export function irPara(jogo: JogoDasVogais, destino: Destino): void {
  // A jump is a play of its own in the journal.
  if ((PASSOS as readonly string[]).includes(destino)) diarioDe(jogo).novaPartida();
  jogo.trocarTela(destino);
}
