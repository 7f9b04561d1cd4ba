/**
 * Removes the diacritics of the letters the service's texts use ("São" → "Sao"). Kept apart from the
 * text formats so low-level modules (headers, search filters) can use it without importing them.
 */
const diacriticsFrom = 'ÀÁÂÃÄÅàáâãäåÒÓÔÕÕÖØòóôõöøÈÉÊËèéêëðÇçÐÌÍÎÏìíîïÙÚÛÜùúûüÑñŠšŸÿýŽž';
const diacriticsTo = 'AAAAAAaaaaaaOOOOOOOooooooEEEEeeeeeCcDIIIIiiiiUUUUuuuuNnSsYyyZz';
const plainLetters = new Map<string, string>();
for (let i = 0; i < diacriticsFrom.length; i++) plainLetters.set(diacriticsFrom[i], diacriticsTo[i]);

export class Diacritics {
  static remove(text: string): string {
    let result = '';
    for (const character of text.normalize('NFC')) result += plainLetters.get(character) ?? character;
    return result;
  }
}
