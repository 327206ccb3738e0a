// The offline copy of a production build: registers the service worker beside the page.
export function registrarCopiaOffline(janela: Window): void {
  const { navigator } = janela;
  // Called once the game's own loads are done, so the copy never competes with them.
  if ('serviceWorker' in navigator)
    navigator.serviceWorker.register('sw.js').catch(() => undefined);
}
