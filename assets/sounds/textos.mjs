// The script of every spoken sound: its text, the longest it may last, and the jingle under it.
//
// Vowels are written as phonemes ([['E]] and so on) so that each is named as a teacher names it
// ("a", "é", "i", "ó", "u"): written as letters the synthesiser says "é agudo" or an unstressed e.
// `limite` is the time the screen gives the sound, in seconds; `vinheta` is a jingle of vinhetas.mjs;
// `altura` is espeak-ng's pitch, 0 to 99 around its 50: a little higher to cheer, lower to console.

const VOGAIS = { a: "[['a]]", e: "[['E]]", i: "[['i]]", o: "[['O]]", u: "[['u]]" };
const TODAS = `${VOGAIS.a}, ${VOGAIS.e}, ${VOGAIS.i}, ${VOGAIS.o}, ${VOGAIS.u}`;

export const FALAS = [
  {
    chave: 'intro',
    limite: 25,
    minimo: 15,
    vinheta: 'boasVindas',
    texto:
      `Olá! Vamos brincar com as vogais: ${TODAS}. ` +
      'Primeiro, você vai achar as vogais escondidas no desenho. ' +
      'Depois, vai passar o dedo em cima das letras. ' +
      'No final, vai escrever cada vogal. ' +
      'Para começar, toque no botão das setinhas, lá embaixo.',
  },
  {
    chave: 'fase1_abertura',
    limite: 9,
    texto: 'Procure as vogais escondidas no desenho. Toque em cada uma que você achar!',
  },
  ...Object.entries(VOGAIS).map(([v, fonema]) => ({
    chave: `fase1_letra_${v}`,
    altura: 56,
    limite: 1.5,
    vinheta: 'brilho',
    texto: fonema,
  })),
  {
    chave: 'fase1_final',
    altura: 60,
    limite: 7,
    vinheta: 'fanfarra',
    texto: 'Parabéns! Você achou todas as vogais!',
  },
  {
    chave: 'fase2_abertura',
    limite: 9,
    texto: 'Agora, passe o dedo em cima da letra vermelha, bem devagar, sem sair dela.',
  },
  {
    chave: 'fase2_proxima_letra',
    altura: 58,
    limite: 3,
    vinheta: 'acerto',
    texto: 'Isso! Agora a próxima.',
  },
  {
    chave: 'fase2_riscando_fora',
    altura: 46,
    limite: 7,
    vinheta: 'erro',
    texto: 'Opa, saiu da letra. Tudo bem! Tente de novo, devagarinho.',
  },
  {
    chave: 'fase2_final',
    altura: 60,
    limite: 13,
    vinheta: 'fanfarra',
    texto: 'Parabéns! Você passou o dedo em todas as vogais. Você está aprendendo muito bem!',
  },
  {
    chave: 'fase3_abertura',
    limite: 13,
    texto:
      'Agora é a sua vez de escrever! Escreva no quadro branco a vogal que eu pedir. ' +
      'Quando terminar, toque no botão verde.',
  },
  ...Object.entries(VOGAIS).map(([v, fonema]) => ({
    chave: `fase3_letra_${v}`,
    limite: 4,
    texto: `Escreva a letra ${fonema}.`,
  })),
  {
    chave: 'fase3_letra_correta',
    altura: 58,
    limite: 4,
    vinheta: 'acerto',
    texto: 'Isso! Você acertou!',
  },
  {
    chave: 'fase3_letra_incorreta',
    altura: 46,
    limite: 4,
    vinheta: 'erro',
    texto: 'Quase! Tente outra vez.',
  },
  {
    // After the vowel's request, when the guide first shows: what to do with it, and where to start.
    chave: 'fase3_guia',
    limite: 7,
    texto: 'Passe o dedo por cima da letra azul. Comece na bolinha um e siga as setas.',
  },
  {
    chave: 'fase3_final',
    altura: 60,
    limite: 12,
    vinheta: 'fanfarra',
    texto: `Parabéns! Você escreveu todas as vogais: ${TODAS}. Você foi incrível!`,
  },
];
