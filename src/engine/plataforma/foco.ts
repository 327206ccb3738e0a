// Keyboard and switch access to the stage: Tab walks the buttons a tap would reach, in reading order.

/** Rows of the reading order are this share of the stage's height: a row's buttons, left to right. */
const ALTURA_DA_LINHA = 0.05;

/** What a tap at the layer's centre would land on is the layer itself: no veil or card above it. */
export function alcancavel(elemento: HTMLElement): boolean {
  const r = elemento.getBoundingClientRect();
  if (r.width <= 0 || r.height <= 0) return false;
  const alvo = elemento.ownerDocument.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  return alvo === elemento;
}

/** The stage's buttons as a reader meets them: top to bottom by rows, each row left to right. */
export function emOrdemDeLeitura(botoes: readonly HTMLElement[], altura: number): HTMLElement[] {
  const linha = Math.max(1, altura * ALTURA_DA_LINHA);
  return botoes
    .map((elemento) => ({ elemento, r: elemento.getBoundingClientRect() }))
    .sort(
      (a, b) => Math.round(a.r.top / linha) - Math.round(b.r.top / linha) || a.r.left - b.r.left,
    )
    .map(({ elemento }) => elemento);
}

/**
 * From now on, Tab and Shift+Tab move the focus through the stage's buttons in reading order, so
 * the order follows the picture, not the stacking. Past the last one the key is the browser's
 * again, and the focus may leave the page: no keyboard trap.
 */
export function OrdemDoFoco(documento: Document, palco: () => HTMLElement | null): void {
  documento.addEventListener('keydown', (e) => {
    const p = palco();
    // One stage, one walk: a second platform on the same page finds the key already taken.
    if (e.key !== 'Tab' || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || !p) return;
    const todos = [...p.querySelectorAll<HTMLElement>(':scope > [role="button"]')];
    const botoes = emOrdemDeLeitura(todos.filter(alcancavel), p.clientHeight);
    if (botoes.length === 0) return;
    const atual = documento.activeElement as HTMLElement | null;
    const i = atual ? botoes.indexOf(atual) : -1;
    const proximo = e.shiftKey ? (i < 0 ? botoes.length - 1 : i - 1) : i + 1;
    const alvo = botoes[proximo];
    if (!alvo) return;
    e.preventDefault();
    alvo.focus();
  });
}
