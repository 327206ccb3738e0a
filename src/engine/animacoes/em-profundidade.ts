// Animation classes that turn in depth or draw a panel: Perspective, Rotate, Legend, Portrait.
import type { ClasseDeAnimacao } from './catalogo.ts';

// Depth for the turning classes: a layer up to 2000 px across can swing toward the viewer.
const P = 'perspective(2000px)';

/**
 * Supplies the catalogue with plain records, from which `regra` builds a CSS rule and a keyframes
 * block for each class. The animation fills nothing outside its run, so once it ends the layer
 * drops back to `estilo` and the opacity chosen by `retido`. Where a pose must last, it therefore
 * stands twice, in the final step and in the class itself: `tree-flip` ends at `rotateY(-90deg)`
 * and holds the same angle, and changing only one of them would make the layer jump at the end.
 * Records with `animaPainel` put the run on the caption panel and leave the layer without an
 * animation.
 */
export const ANIMACOES_EM_PROFUNDIDADE: readonly ClasseDeAnimacao[] = [
  // Perspective: the edge-on classes keep their last pose, so the layer stays out of sight.
  {
    classe: 'tree-flip-right',
    duracao: 1,
    curva: 'ease-in-out',
    retido: 'cheio',
    estilo: `transform-origin: 100% 50%; transform: ${P} rotateY(90deg);`,
    quadros: `
  0% { transform: ${P} rotateY(0deg); }
  100% { transform: ${P} rotateY(90deg); }`,
  },
  {
    classe: 'tree-flip',
    duracao: 1,
    curva: 'ease-in-out',
    retido: 'cheio',
    estilo: `transform-origin: 0% 50%; transform: ${P} rotateY(-90deg);`,
    quadros: `
  0% { transform: ${P} rotateY(0deg); }
  100% { transform: ${P} rotateY(-90deg); }`,
  },
  {
    classe: 'tree-flip-up',
    duracao: 1,
    curva: 'ease-in-out',
    retido: 'cheio',
    estilo: `transform-origin: 50% 0%; transform: ${P} rotateX(90deg);`,
    quadros: `
  0% { transform: ${P} rotateX(0deg); }
  100% { transform: ${P} rotateX(90deg); }`,
  },
  {
    classe: 'tree-flip-down',
    duracao: 1,
    curva: 'ease-in-out',
    retido: 'cheio',
    estilo: `transform-origin: 50% 100%; transform: ${P} rotateX(-90deg);`,
    quadros: `
  0% { transform: ${P} rotateX(0deg); }
  100% { transform: ${P} rotateX(-90deg); }`,
  },
  {
    classe: 'flip-left-bounce',
    duracao: 1,
    curva: 'ease-in-out',
    retido: 'cheio',
    quadros: `
  0% { transform: ${P} rotateY(70deg); opacity: 0; }
  50% { transform: ${P} rotateY(-5deg); opacity: 1; }
  80% { transform: ${P} rotateY(20deg); }
  100% { transform: ${P} rotateY(0deg); opacity: 1; }`,
  },
  {
    classe: 'rotate-flip',
    duracao: 1,
    curva: 'linear',
    retido: 'cheio',
    quadros: `
  0% { transform: ${P} rotateY(0deg); opacity: 1; }
  40% { transform: ${P} rotateY(70deg); opacity: 0; }
  60% { transform: ${P} rotateY(70deg); opacity: 0; }
  100% { transform: ${P} rotateY(0deg); opacity: 1; }`,
  },
  {
    classe: 'flip-right-bounce',
    duracao: 1,
    curva: 'ease-in-out',
    retido: 'cheio',
    quadros: `
  0% { transform: ${P} rotateY(-70deg); opacity: 0; }
  50% { transform: ${P} rotateY(5deg); opacity: 1; }
  80% { transform: ${P} rotateY(-20deg); }
  100% { transform: ${P} rotateY(0deg); opacity: 1; }`,
  },
  // Rotate
  {
    classe: 'rotate-row',
    duracao: 3,
    infinita: true,
    alternada: true,
    curva: 'linear',
    retido: 'cheio',
    quadros: `
  0% { transform: translate(0, 0) rotate(0deg); }
  5% { transform: translate(0, -20px) rotate(0deg); }
  10% { transform: translate(0, 0) rotate(0deg); }
  100% { transform: translate(0, 0) rotate(20000deg); }`,
  },
  {
    classe: 'rotate-flip-down',
    duracao: 1,
    curva: 'linear',
    retido: 'cheio',
    quadros: `
  0% { transform: ${P} rotateX(0deg); opacity: 1; }
  40% { transform: ${P} rotateX(70deg); opacity: 0; }
  60% { transform: ${P} rotateX(70deg); opacity: 0; }
  100% { transform: ${P} rotateX(0deg); opacity: 1; }`,
  },
  {
    classe: 'rotate-down-bounce',
    duracao: 2,
    curva: 'ease-in',
    retido: 'sumido',
    estilo: 'transform-origin: 0% 0%;',
    quadros: `
  0% { transform: translate(0, 0) rotate(0deg); opacity: 1; }
  20% { transform: translate(0, 0) rotate(40deg); }
  40% { transform: translate(0, 0) rotate(25deg); }
  60% { transform: translate(0, 0) rotate(40deg); opacity: 1; }
  80% { transform: translate(200px, 600px) rotate(40deg); opacity: 0; }
  100% { transform: translate(200px, 600px) rotate(40deg); opacity: 0; }`,
  },
  {
    classe: 'rotate-out',
    duracao: 1.5,
    curva: 'ease-out',
    retido: 'sumido',
    quadros: `
  0% { transform: ${P} rotateY(0deg) scale(1); opacity: 1; }
  50% { transform: ${P} rotateY(180deg) scale(0); opacity: 0; }
  100% { transform: ${P} rotateY(180deg) scale(0); opacity: 0; }`,
  },
  // Legend: the caption panel slides in; the layer itself does not move.
  ...(
    [
      ['legend-down', '0, -120%'],
      ['legend-up', '0, 120%'],
      ['legend-left', '-120%, 0'],
      ['legend-right', '120%, 0'],
    ] as const
  ).map(([classe, desde]): ClasseDeAnimacao => ({
    classe,
    duracao: 0.5,
    curva: 'ease-out',
    retido: 'cheio',
    estilo: 'overflow: hidden;',
    painel: '',
    animaPainel: true,
    quadros: `
  0% { transform: translate(${desde}); opacity: 0; }
  100% { transform: translate(0, 0); opacity: 1; }`,
  })),
  {
    classe: 'legend-flip',
    duracao: 1.2,
    curva: 'ease-out',
    retido: 'cheio',
    // The panel faces away until the layer has turned its back to the viewer.
    estilo: `transform: ${P} rotateY(-180deg); transform-style: preserve-3d; backface-visibility: hidden;`,
    painel: 'background: #00d7d7; transform: rotateY(180deg); backface-visibility: hidden;',
    quadros: `
  0% { transform: ${P} rotateY(0deg); }
  60% { transform: ${P} rotateY(-210deg); }
  100% { transform: ${P} rotateY(-180deg); }`,
  },
  // Portrait
  {
    classe: 'portrait-before',
    duracao: 0.3,
    curva: 'ease-out',
    retido: 'cheio',
    estilo: 'overflow: hidden;',
    painel: 'box-shadow: inset 0 0 0 12px rgba(0, 0, 0, 0.6);',
    animaPainel: true,
    quadros: `
  0% { box-shadow: inset 0 0 0 0 rgba(0, 0, 0, 0); background: rgba(0, 0, 0, 0); }
  100% { box-shadow: inset 0 0 0 12px rgba(0, 0, 0, 0.6); background: rgba(0, 0, 0, 0.5); }`,
  },
  {
    classe: 'portrait-blur',
    duracao: 0.6,
    curva: 'ease-out',
    retido: 'cheio',
    estilo: 'overflow: hidden;',
    painel: 'box-shadow: inset 0 0 24px 8px rgba(0, 0, 0, 0.8);',
    animaPainel: true,
    quadros: `
  0% { box-shadow: inset 0 0 0 0 rgba(0, 0, 0, 0); background: rgba(0, 0, 0, 0); }
  100% { box-shadow: inset 0 0 24px 8px rgba(0, 0, 0, 0.8); background: rgba(0, 0, 0, 0.5); }`,
  },
  {
    classe: 'scale-before',
    duracao: 0.5,
    curva: 'ease-out',
    retido: 'cheio',
    estilo: 'overflow: hidden;',
    painel: '',
    animaPainel: true,
    quadros: `
  0% { transform: scale(1.5); }
  100% { transform: scale(1); }`,
  },
];
