/** The word list package ships no types: a plain list of lower-case English words. */
declare module 'badwords-list' {
  export const array: string[];
}
