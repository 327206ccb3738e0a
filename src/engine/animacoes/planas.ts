// Animation classes that move, scale and blink in the plane: Especials, Bounce, FadingEntrances, Agreccives.
import type { ClasseDeAnimacao } from './catalogo.ts';

/**
 * Describes the classes that work by shifting, turning, scaling or blinking the layer itself, with
 * no caption panel. The catalogue spreads these records ahead of the depth ones and turns each
 * into a rule and keyframes. The curve applies between each pair of steps, not across the whole
 * run, so an extra step also changes the easing around it. Most entrances and jumps end at the
 * layer's natural pose, which lets the layer carry on without a jump when the animation stops
 * applying.
 */
export const ANIMACOES_PLANAS: readonly ClasseDeAnimacao[] = [
  // Especials
  {
    classe: 'dance',
    duracao: 2,
    curva: 'linear',
    retido: 'cheio',
    quadros: `
  0% { transform: rotate(10deg) scale(1); }
  5% { transform: rotate(-10deg) scale(1); }
  10% { transform: rotate(10deg) scale(1); }
  15% { transform: rotate(-10deg) scale(1); }
  20% { transform: rotate(10deg) scale(1); }
  25% { transform: rotate(-10deg) scale(1); }
  35% { transform: rotate(0deg) scale(1); }
  40% { transform: rotate(0deg) scale(1.3); }
  60% { transform: rotate(0deg) scale(1); }
  100% { transform: rotate(0deg) scale(1); }`,
    // 0.7 s to 1.2 s of the run.
    moldura: [
      [0, 0, 0],
      [35, 0, 0],
      [40, 2, 0.1],
      [60, 0, 0],
      [100, 0, 0],
    ],
  },
  {
    classe: 'journal',
    duracao: 2,
    curva: 'ease-in',
    retido: 'cheio',
    quadros: `
  0% { transform: rotate(0deg) scale(0); }
  100% { transform: rotate(360deg) scale(1); }`,
  },
  {
    classe: 'pulse',
    duracao: 0.5,
    infinita: true,
    alternada: true,
    curva: 'linear',
    retido: 'cheio',
    quadros: `
  0% { transform: scale(1); }
  100% { transform: scale(1.05); }`,
  },
  {
    classe: 'pulse-slow',
    duracao: 1,
    infinita: true,
    alternada: true,
    curva: 'ease-in-out',
    retido: 'cheio',
    quadros: `
  0% { transform: scale(1); opacity: 1; }
  100% { transform: scale(0.85); opacity: 0.5; }`,
  },
  {
    classe: 'four-rock',
    duracao: 2,
    curva: 'ease-out',
    retido: 'cheio',
    quadros: `
  0% { transform: translate(0, 0) scale(1); }
  5% { transform: translate(0, 0) scale(0.5); }
  12% { transform: translate(-10px, -10px) scale(0.5); }
  19% { transform: translate(10px, -10px) scale(0.5); }
  26% { transform: translate(10px, 10px) scale(0.5); }
  33% { transform: translate(-10px, 10px) scale(0.5); }
  40% { transform: translate(0, 0) scale(1); }
  100% { transform: translate(0, 0) scale(1); }`,
  },
  // Bounce
  {
    classe: 'enter-up-bounce',
    duracao: 1,
    curva: 'linear',
    retido: 'cheio',
    quadros: `
  0% { transform: translate(0, 220px); opacity: 0; }
  50% { transform: translate(0, 0); }
  70% { transform: translate(0, 20px); }
  100% { transform: translate(0, 0); opacity: 1; }`,
  },
  {
    classe: 'enter-down-bounce',
    duracao: 1,
    curva: 'linear',
    retido: 'cheio',
    quadros: `
  0% { transform: translate(0, -220px); opacity: 0; }
  50% { transform: translate(0, 0); }
  70% { transform: translate(0, -20px); }
  100% { transform: translate(0, 0); opacity: 1; }`,
  },
  {
    classe: 'enter-right-bounce',
    duracao: 1,
    curva: 'linear',
    retido: 'cheio',
    quadros: `
  0% { transform: translate(220px, 0); opacity: 0; }
  50% { transform: translate(0, 0); }
  70% { transform: translate(8px, 0); }
  100% { transform: translate(0, 0); opacity: 1; }`,
  },
  {
    classe: 'enter-left-bounce',
    duracao: 1,
    curva: 'linear',
    retido: 'cheio',
    quadros: `
  0% { transform: translate(-220px, 0); opacity: 0; }
  50% { transform: translate(0, 0); }
  70% { transform: translate(-8px, 0); }
  100% { transform: translate(0, 0); opacity: 1; }`,
  },
  {
    classe: 'scale-bounce',
    duracao: 1,
    curva: 'linear',
    retido: 'cheio',
    quadros: `
  0% { transform: scale(1.5); opacity: 0; }
  50% { transform: scale(1); }
  70% { transform: scale(1.1); }
  100% { transform: scale(1); opacity: 1; }`,
  },
  {
    classe: 'jump-bounce',
    duracao: 1.5,
    curva: 'ease-in',
    retido: 'cheio',
    quadros: `
  0% { transform: translate(0, 0); }
  15% { transform: translate(0, -150px); }
  25% { transform: translate(0, 0); }
  33% { transform: translate(0, -60px); }
  40% { transform: translate(0, 0); }
  45% { transform: translate(0, -40px); }
  50% { transform: translate(0, 0); }
  100% { transform: translate(0, 0); }`,
  },
  // FadingEntrances
  ...(
    [
      ['flip-top', '0, -100px'],
      ['flip-left', '-100px, 0'],
      ['flip-right', '100px, 0'],
    ] as const
  ).map(([classe, desde]): ClasseDeAnimacao => ({
    classe,
    duracao: 1,
    curva: 'ease-out',
    retido: 'cheio',
    quadros: `
  0% { transform: translate(${desde}); opacity: 0; }
  70% { transform: translate(0, 0); opacity: 1; }
  100% { transform: translate(0, 0); opacity: 1; }`,
  })),
  {
    classe: 'flip-bottom',
    duracao: 1,
    curva: 'ease-out',
    retido: 'cheio',
    quadros: `
  0% { transform: translate(0, 100px); opacity: 0; }
  70% { transform: translate(0, 30px); opacity: 1; }
  100% { transform: translate(0, 0); opacity: 1; }`,
  },
  // Agreccives
  {
    classe: 'flash-bang',
    duracao: 2,
    curva: 'linear',
    retido: 'padrao',
    quadros: `
  0% { opacity: 0; }
  10% { opacity: 1; }
  20% { opacity: 0; }
  30% { opacity: 1; }
  100% { opacity: 1; }`,
  },
  {
    classe: 'bomba',
    duracao: 1,
    curva: 'ease-out',
    retido: 'sumido',
    estilo: 'transform-origin: -50% 50%;',
    quadros: `
  0% { transform: rotate(0deg); opacity: 1; }
  47% { transform: rotate(-210deg); opacity: 0; }
  100% { transform: rotate(-210deg); opacity: 0; }`,
  },
];
