// Keys for chat messages and conversations. Not for anything secret: the generator is not
// cryptographic.

const ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
const LENGTH = 20;

export class RandomId {
  static getRandomString(random: () => number = Math.random): string {
    let out = '';
    for (let i = 0; i < LENGTH; i += 1) {
      out += ALPHABET[Math.min(ALPHABET.length - 1, Math.floor(random() * ALPHABET.length))];
    }
    return out;
  }
}
