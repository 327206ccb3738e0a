// Types of the picture palette, for the tests that measure the built pictures against it.
type Vogal = 'a' | 'e' | 'i' | 'o' | 'u';

export const COR: Readonly<Record<Vogal | 'tinta' | 'tintaSuave' | 'laranjaEscuro', string>> &
  Readonly<Record<string, string>>;
export const COR_ESCURA: Readonly<Record<Vogal, string>>;
export const COR_DO_TEXTO: Readonly<Record<Vogal, string>>;
