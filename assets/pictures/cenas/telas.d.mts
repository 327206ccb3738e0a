// Types of the screens' scenes, for the tests that read the text sizes they draw.
export const TEXTO_CORRIDO: number;
export function sobreBackground(): string;
export function creditosBackground(): string;
