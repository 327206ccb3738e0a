// The animation catalogue: 36 classes in eight families, and the keyframes that they play.

/** Effect name to class name, by family. */
export const FAMILIAS = {
  Especials: {
    Dance: 'dance',
    Journal: 'journal',
    Pulse: 'pulse',
    PulseSlow: 'pulse-slow',
    FourRock: 'four-rock',
  },
  Bounce: {
    EnterUpBounce: 'enter-up-bounce',
    EnterDownBounce: 'enter-down-bounce',
    EnterRightBounce: 'enter-right-bounce',
    EnterLeftBounce: 'enter-left-bounce',
    ScaleBounce: 'scale-bounce',
    JumpBounce: 'jump-bounce',
  },
  Perspective: {
    TreeFlipRight: 'tree-flip-right',
    TreeFlip: 'tree-flip',
    TreeFlipUp: 'tree-flip-up',
    TreeFlipDown: 'tree-flip-down',
    FlipLeftBounce: 'flip-left-bounce',
    RotateFlip: 'rotate-flip',
    FlipRightBounce: 'flip-right-bounce',
  },
  FadingEntrances: {
    FlipTop: 'flip-top',
    FlipLeft: 'flip-left',
    FlipRight: 'flip-right',
    FlipBottom: 'flip-bottom',
  },
  Rotate: {
    RotateRow: 'rotate-row',
    RotateFlipDown: 'rotate-flip-down',
    RotateDownBounce: 'rotate-down-bounce',
    RotateOut: 'rotate-out',
  },
  Agreccives: {
    FlashBang: 'flash-bang',
    Bomba: 'bomba',
  },
  Legend: {
    LegendDown: 'legend-down',
    LegendUp: 'legend-up',
    LegendLeft: 'legend-left',
    LegendRight: 'legend-right',
    LegendFlip: 'legend-flip',
  },
  Portrait: {
    PortraitBefore: 'portrait-before',
    PortraitBlur: 'portrait-blur',
    ScaleBefore: 'scale-before',
  },
} as const;

/** Each family's effects, as operations on a layer. */
export type Familias<Efeito> = {
  /**
   * The outer step goes through the families and the inner one through that family's own effects,
   * replacing each class name with `Efeito`. With a function on a layer as `Efeito`,
   * `Bounce.JumpBounce` is such a function, while `Bounce.Dance` does not compile, since `Dance`
   * belongs to `Especials`. The keys come straight from `FAMILIAS`, so an effect added there
   * becomes required in every object declared with this type. The members stay readonly, as `as
   * const` made them in the table. Class names are not part of the result; code that needs them
   * reads `FAMILIAS` itself.
   */
  [F in keyof typeof FAMILIAS]: { [E in keyof (typeof FAMILIAS)[F]]: Efeito };
};

// A forcing class holds full opacity with !important, which beats the layer's own inline opacity
// and the animation's opacity track alike; a default class yields to the layer's own opacity.
export const CATALOGO_DE_ANIMACOES = `
.dance { animation: dance 2s linear 0s 1 normal none; opacity: 1 !important; }
@keyframes dance {
  0% { transform: rotate(10deg) scale(1); }
  5% { transform: rotate(-10deg) scale(1); }
  10% { transform: rotate(10deg) scale(1); }
  15% { transform: rotate(-10deg) scale(1); }
  20% { transform: rotate(10deg) scale(1); }
  25% { transform: rotate(-10deg) scale(1); }
  35% { transform: rotate(0deg) scale(1); box-shadow: inset 0 0 0 0 rgba(0, 0, 0, 0); }
  40% { transform: rotate(0deg) scale(1.3); box-shadow: inset 0 0 0 2px rgba(0, 0, 0, 0.1); }
  60% { transform: rotate(0deg) scale(1); box-shadow: inset 0 0 0 0 rgba(0, 0, 0, 0); }
  100% { transform: rotate(0deg) scale(1); box-shadow: inset 0 0 0 0 rgba(0, 0, 0, 0); }
}
.enter-right-bounce { animation: enterRightBounce 1s linear 0s 1 normal none; opacity: 1 !important; }
@keyframes enterRightBounce {
  0% { transform: translate(220px, 0); opacity: 0; }
  50% { transform: translate(0, 0); }
  70% { transform: translate(8px, 0); }
  100% { transform: translate(0, 0); opacity: 1; }
}
.enter-left-bounce { animation: enterLeftBounce 1s linear 0s 1 normal none; opacity: 1 !important; }
@keyframes enterLeftBounce {
  0% { transform: translate(-220px, 0); opacity: 0; }
  50% { transform: translate(0, 0); }
  70% { transform: translate(-8px, 0); }
  100% { transform: translate(0, 0); opacity: 1; }
}
.enter-down-bounce { animation: enterDownBounce 1s linear 0s 1 normal none; opacity: 1 !important; }
@keyframes enterDownBounce {
  0% { transform: translate(0, -220px); opacity: 0; }
  50% { transform: translate(0, 0); }
  70% { transform: translate(0, -20px); }
  100% { transform: translate(0, 0); opacity: 1; }
}
.flash-bang { animation: flashBang 2s linear 0s 1 normal none; opacity: 1; }
@keyframes flashBang {
  0% { opacity: 0; }
  10% { opacity: 1; }
  20% { opacity: 0; }
  30% { opacity: 1; }
  100% { opacity: 1; }
}
`;
