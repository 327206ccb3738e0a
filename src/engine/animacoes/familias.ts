// The 36 animation effects in their eight families, each with the class name that it sets.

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
  [F in keyof typeof FAMILIAS]: { [E in keyof (typeof FAMILIAS)[F]]: Efeito };
};
