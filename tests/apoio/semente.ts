// The seeded random source in a page: installed before the page's own scripts, in place of Math.random.
import type { Page } from 'playwright-core';
import { aleatorioComSemente } from '../../tools/aleatorio-com-semente.mjs';

export { aleatorioComSemente };

export async function instalarSemente(pagina: Page, semente: number): Promise<void> {
  await pagina.addInitScript(
    `Math.random = (${aleatorioComSemente.toString()})(${semente >>> 0});`,
  );
}
