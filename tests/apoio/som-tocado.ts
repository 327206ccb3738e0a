// Whether a platform sound was started since a mark: independent of how long it plays.
import type { Page } from 'playwright-core';

/** Stops the sound at `sons/<chave>.ogg` and rewinds it, so a later start can be told apart. */
export async function marcarSom(pagina: Page, chave: string): Promise<void> {
  await pagina.evaluate((caminho) => {
    const som = window.__quarnSons?.get(caminho);
    som?.pausar();
    if (som) som.posicao = 0;
  }, `sons/${chave}.ogg`);
}

/** True when the sound was started after its mark: it plays, or it has played to its end. */
export async function tocouDesdeAMarca(pagina: Page, chave: string): Promise<boolean> {
  return pagina.evaluate((caminho) => {
    const som = window.__quarnSons?.get(caminho);
    return !!som && (som.tocando || som.posicao > 0);
  }, `sons/${chave}.ogg`);
}
