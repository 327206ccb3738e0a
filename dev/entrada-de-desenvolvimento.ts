// Development entry: `?tela=Fase3` starts the game at that screen once loading is done.
import type { ConstrutorDeTela, Tela } from '../src/engine/jogo.ts';
import type { JogoDasVogais } from '../src/game/comum/arquivos.ts';
import { ligarMusica } from '../src/game/comum/musica.ts';
import { Creditos } from '../src/game/creditos.ts';
import { Fase1 } from '../src/game/fase1/fase1.ts';
import { Fase1_ganhou } from '../src/game/fase1/fase1-ganhou.ts';
import { Fase2 } from '../src/game/fase2/fase2.ts';
import { Fase2_apresentacao } from '../src/game/fase2/fase2-apresentacao.ts';
import { Fase2_ganhou } from '../src/game/fase2/fase2-ganhou.ts';
import { Fase3 } from '../src/game/fase3/fase3.ts';
import { Fase3_apresentacao } from '../src/game/fase3/fase3-apresentacao.ts';
import { Fase3_ganhou } from '../src/game/fase3/fase3-ganhou.ts';
import { Intro } from '../src/game/intro.ts';
import { Menu } from '../src/game/menu.ts';
import { Sobre } from '../src/game/sobre.ts';
import { Adultos } from '../src/game/adultos/adultos.ts';

/**
 * A screen here is a constructor function that receives the `JogoDasVogais`, so the table below
 * and the start screen made further down share one type.
 */
type TelaDoJogo = ConstrutorDeTela<JogoDasVogais>;

/**
 * The shorthand keys make each imported name the exact, case-sensitive value that `tela` accepts:
 * `?tela=Fase3` matches, `?tela=fase3` does not.
 */
const TELAS: Record<string, TelaDoJogo> = {
  Menu,
  Sobre,
  Intro,
  Fase1,
  Fase1_ganhou,
  Fase2_apresentacao,
  Fase2,
  Fase2_ganhou,
  Fase3_apresentacao,
  Fase3,
  Fase3_ganhou,
  Creditos,
  Adultos,
};

/** The screen of this name, or undefined. */
export function telaPeloNome(nome: string): TelaDoJogo | undefined {
  // The own-property test keeps inherited names such as `toString` from being returned as if they
  // were screens.
  return Object.hasOwn(TELAS, nome) ? TELAS[nome] : undefined;
}

/** A start screen that goes straight to the screen named in the query, or undefined. */
export function principalDeDesenvolvimento(busca: string): TelaDoJogo | undefined {
  const nome = new URLSearchParams(busca).get('tela');
  // `get` gives null without the parameter and an empty string for `?tela=`; both end as
  // undefined, like an unknown name.
  const Escolhida = nome ? telaPeloNome(nome) : undefined;
  if (!Escolhida) return undefined;
  return (jogo: JogoDasVogais): Tela => {
    ligarMusica(jogo, true);
    // The switch waits for the first `renderizar`, so this screen is fully built before it hands
    // over to the chosen one.
    return { renderizar: () => jogo.trocarTela(Escolhida) };
  };
}
