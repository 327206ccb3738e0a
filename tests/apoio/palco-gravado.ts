// Reading a fake stage as a player sees it: the picture each layer shows, the layer at a place.
import type { Camada } from '../../src/engine/plataforma/tipos.ts';
import type { ChaveDeImagem } from '../../src/game/comum/arquivos.ts';
import type { JogoDasVogais } from '../../src/game/comum/telas.ts';
import type { CamadaFalsa, PlataformaFalsa } from './plataforma-falsa.ts';

/**
 * Makes the fake stage's layers remember the picture they last drew, and gives phase 2's board
 * the text measure and pixels its judge reads. Call before the game starts.
 */
export function gravarFiguras(plataforma: PlataformaFalsa) {
  const desenhos = new WeakMap<Camada, unknown>();
  const criarCamada = plataforma.palco.criarCamada;
  plataforma.palco.criarCamada = () => {
    const camada = criarCamada();
    const superficie = camada.superficie!;
    const contexto = superficie.getContext.bind(superficie);
    superficie.getContext = ((tipo: '2d') => {
      const ctx = contexto(tipo)!;
      const proprias: Record<string | symbol, unknown> = {
        drawImage: (img: unknown) => void desenhos.set(camada, img),
        measureText: () => ({
          actualBoundingBoxLeft: 10,
          actualBoundingBoxRight: 10,
          actualBoundingBoxAscent: 10,
          actualBoundingBoxDescent: 0,
        }),
        getImageData: (_x: number, _y: number, w: number, h: number) => ({
          data: new Uint8ClampedArray(4 * w * h),
        }),
      };
      return new Proxy(ctx, {
        get: (alvo, chave) => (chave in proprias ? proprias[chave] : Reflect.get(alvo, chave)),
      });
    }) as typeof superficie.getContext;
    return camada;
  };

  return {
    /** The catalogue key of the picture the layer shows, drawn or as its background. */
    figuraDe(jogo: JogoDasVogais, camada: Camada | undefined): ChaveDeImagem | undefined {
      if (!camada) return undefined;
      const desenhada = desenhos.get(camada);
      const fundo = camada.fundo && 'imagem' in camada.fundo ? camada.fundo.imagem : undefined;
      for (const [chave, img] of jogo.imagens)
        if (img.fonte === desenhada || (fundo && img.url === fundo)) return chave;
      return undefined;
    },
    /** The layer on the stage drawn last with its top-left corner at (x, y) percent. */
    camadaEm(x: number, y: number): CamadaFalsa | undefined {
      const largura = plataforma.janela.largura();
      const altura = plataforma.janela.altura();
      return plataforma.palco
        .camadas()
        .filter((c) => c.esquerda === (x * largura) / 100 && c.topo === (y * altura) / 100)
        .at(-1) as CamadaFalsa | undefined;
    },
    /** The full-window pictures on the stage, the screen's background among them. */
    fundos(): string[] {
      const largura = plataforma.janela.largura();
      const altura = plataforma.janela.altura();
      return (plataforma.palco.camadas() as CamadaFalsa[])
        .filter(
          (c) =>
            c.esquerda <= 0 &&
            c.topo <= 0 &&
            c.esquerda + c.largura >= largura &&
            c.topo + c.altura >= altura,
        )
        .flatMap((c) =>
          c.fundo && 'imagem' in c.fundo && c.fundo.esticada ? [c.fundo.imagem] : [],
        );
    },
  };
}
