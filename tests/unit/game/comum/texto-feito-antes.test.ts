// The text layers made during a voice for the screen after it: phase 3's letter panel and the credits' closing text.
import { describe, expect, it } from 'vitest';
import { CAIXAS, type Caixa } from '../../../../src/game/comum/layout.ts';
import { FIM } from '../../../../src/game/creditos.ts';
import { abrirJogoNoNode, abrirTela, type JogoNoNode } from '../../../apoio/jogo-no-node.ts';
import { lerLogDaFase3 } from '../../../apoio/log-da-fase3.ts';
import type { NomeDaTela } from '../../../apoio/nomes-das-telas.ts';
import type { CamadaFalsa, ContextoFalso } from '../../../apoio/plataforma-falsa.ts';

/**
 * One hand-over between two screens. The text is made while voz is open and must turn up at caixa
 * once proxima is built; espera is how far the clock is moved before the tap that leads on. The
 * expected text is a function, because it may depend on what the run drew.
 */
interface Caso {
  voz: NomeDaTela;
  proxima: NomeDaTela;
  espera: number;
  caixa: Caixa;
  /** The text the layer must show once the screen is built. */
  texto(j: JogoNoNode): string | undefined;
}

const CASOS: readonly Caso[] = [
  {
    voz: 'Fase3_apresentacao',
    proxima: 'Fase3',
    espera: 13_000,
    caixa: CAIXAS.letraPedida,
    // The requested letter is drawn at random, so the expected text is read from the latest
    // request in the log.
    texto: (j) => lerLogDaFase3(j.plataforma.linhas).pedidas.at(-1),
  },
  { voz: 'Fase3_ganhou', proxima: 'Creditos', espera: 12_000, caixa: CAIXAS.fim, texto: () => FIM },
];

/** The text layer at the box: the one with a surface that holds a text. */
function textoEm(j: JogoNoNode, caixa: Caixa): CamadaFalsa | undefined {
  // Several layers can share the box, and those with no surface or no text count as 0 and are
  // skipped. undefined means no text is there.
  return j
    .camadasEm(caixa)
    .find(
      (c) => ((c.superficie?.getContext('2d') as ContextoFalso | null)?.textos.length ?? 0) > 0,
    );
}

/** The voice screen opened and painted, then its tasks run: the layers they made. */
function abrirVoz(j: JogoNoNode, voz: NomeDaTela) {
  abrirTela(j.jogo, voz);
  const feitas: CamadaFalsa[] = [];
  const { palco } = j.plataforma;
  // Recording starts once the screen is open, so the screen's own layers are not in the list. The
  // original function goes back after the tasks, so layers of later screens are not recorded
  // either.
  const criar = palco.criarCamada;
  palco.criarCamada = () => {
    const c = criar() as CamadaFalsa;
    feitas.push(c);
    return c;
  };
  j.plataforma.rodarTarefas();
  palco.criarCamada = criar;
  return feitas;
}

describe.each(CASOS)(
  'the text of $proxima made in $voz',
  ({ voz, proxima, espera, caixa, texto: esperado }) => {
    it('is the layer the next screen draws, its surface sized during the voice, and drawn as one made then', () => {
      // Both runs use seed 3, so they make the same random choices; otherwise letters and stages
      // could not be compared. This run never opens the voice screen and serves as the reference.
      const direta = abrirJogoNoNode(proxima, { semente: 3 });
      const comoDireta = textoEm(direta, caixa)!;
      const j = abrirJogoNoNode('Menu', { semente: 3 });
      // An empty outras proves the tasks made exactly one layer.
      const [feita, ...outras] = abrirVoz(j, voz);
      expect(outras).toEqual([]);
      const superficie = feita!.superficie!;
      const medida = [superficie.width, superficie.height];
      // The surface already has its final size here, before the clock moves or the next screen
      // opens.
      expect(medida).toEqual([comoDireta.superficie!.width, comoDireta.superficie!.height]);
      expect(feita!.noPalco).toBe(false);

      j.plataforma.avancar(espera);
      j.tocarEm(CAIXAS.proximo);
      expect(j.tela()).toBe(proxima);
      const texto = textoEm(j, caixa)!;
      // Identity, not equality: the next screen must use this very layer, and a new one that looks
      // the same would fail.
      expect(texto).toBe(feita);
      const ctx = texto.superficie!.getContext('2d') as ContextoFalso;
      const ctxDireta = comoDireta.superficie!.getContext('2d') as ContextoFalso;
      expect({ fonte: ctx.font, texto: ctx.textos.at(-1) }).toEqual({
        fonte: ctxDireta.font,
        texto: esperado(j),
      });
      // The same stage, in the same order, as the screen opened without the voice before it.
      expect(j.palco()).toEqual(direta.palco());
    });

    it('goes with the screen that took it', () => {
      const j = abrirJogoNoNode('Menu', { semente: 3 });
      const [feita] = abrirVoz(j, voz);
      abrirTela(j.jogo, proxima);
      expect(feita!.noPalco).toBe(true);
      abrirTela(j.jogo, 'Menu');
      // Leaving for the menu must take the layer off the stage as well, although it was made
      // before the screen that owned it.
      expect(feita!.noPalco).toBe(false);
      expect(j.plataforma.palco.camadas()).not.toContain(feita);
    });

    it('is drawn for the window as it is when the window changed meanwhile', () => {
      const j = abrirJogoNoNode('Menu', { semente: 3 });
      abrirVoz(j, voz);
      // The window changes between making the text and using it. The prepared surface has the old
      // size, so the result is compared with a screen opened directly at 1024 x 768.
      j.plataforma.redimensionar(1024, 768);
      abrirTela(j.jogo, proxima);
      const direta = abrirJogoNoNode(proxima, { semente: 3, largura: 1024, altura: 768 });
      const s = textoEm(j, caixa)!.superficie!;
      const d = textoEm(direta, caixa)!.superficie!;
      expect([s.width, s.height]).toEqual([d.width, d.height]);
    });

    it('made again before any screen took it, lets the first one go; a screen takes one only once', () => {
      const j = abrirJogoNoNode('Menu', { semente: 3 });
      const [primeira] = abrirVoz(j, voz);
      abrirTela(j.jogo, 'Menu');
      const [segunda] = abrirVoz(j, voz);
      // The first layer was never used. Setting its surface to 0 x 0 frees its pixels, so repeated
      // visits to the voice screen do not pile up surfaces.
      expect([primeira!.superficie!.width, primeira!.superficie!.height]).toEqual([0, 0]);
      abrirTela(j.jogo, proxima);
      expect(textoEm(j, caixa)).toBe(segunda);
      // The prepared layer went to the previous opening, so this one must find a text of its own
      // making instead of reusing a layer that left with its screen.
      abrirTela(j.jogo, proxima);
      const outra = textoEm(j, caixa);
      expect(outra).toBeDefined();
      expect(outra).not.toBe(segunda);
    });
  },
);
