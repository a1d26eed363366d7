// Local part: dot-separated runs without < > ( ) [ ] \ . , ; : white space, @
// or double quote, or any non-empty quoted text. Domain: an IPv4-style address
// in square brackets, or dot-terminated labels followed by a last label of at
// least two letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|("[\s\S]+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z0-9-]+\.)+[a-z]{2,}))$/;

/** True when the whole text, lower-cased, is an e-mail address. */
export function validateEmail(text: string): boolean {
  return EMAIL.test(text.toLowerCase());
}
