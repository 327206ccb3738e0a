// Development entry: `?tela=Fase3` starts the game at that screen once loading is done.
import type { Tela } from '../src/engine/jogo.ts';
import { ligarMusica } from '../src/game/comum/musica.ts';
import type { JogoDasVogais, NomeDaTela } from '../src/game/comum/telas.ts';
import { TELAS } from '../src/game/telas.ts';

/** The registry's name of this text, or undefined. */
export function telaPeloNome(nome: string): NomeDaTela | undefined {
  return Object.hasOwn(TELAS, nome) ? (nome as NomeDaTela) : undefined;
}

/** A start screen that goes straight to the screen named in the query, or undefined. */
export function principalDeDesenvolvimento(
  busca: string,
): ((jogo: JogoDasVogais) => Tela) | undefined {
  const nome = new URLSearchParams(busca).get('tela');
  const escolhida = nome ? telaPeloNome(nome) : undefined;
  if (!escolhida) return undefined;
  return (jogo) => {
    ligarMusica(jogo, true);
    return { renderizar: () => jogo.trocarTela(escolhida) };
  };
}
