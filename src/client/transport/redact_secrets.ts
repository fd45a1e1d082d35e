// What the transport's log lines and the failure texts show of a text that may hold secrets.
const secretKey = /token|password|secret|code$|phone|mobile|mail/i;
const jsonMember = /"([^"\\]*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g;
const bearer = /\bBearer\s+[^\s"',;]+/gi;
// Runs of characters that may make up an address, a phone number or a token; each is looked at once.
const word = /[^\s"'<>()[\]{},;:\\]+/g;
const phone = /^(?:\+\d{7,15}|1[3-9]\d{9})$/;
const jwt = /^eyJ[\w-]*\.[\w-]+\.[\w-]*$/;

function isEmailAddress(w: string): boolean {
  const at = w.indexOf('@');
  if (at <= 0 || at !== w.lastIndexOf('@')) return false;
  const dot = w.indexOf('.', at + 2);
  return dot > 0 && dot < w.length - 1;
}

/**
 * Hides secrets in a logged text: the values of secret-looking JSON members (tokens, passwords,
 * codes, phone numbers, e-mail addresses), bearer tokens, and anything else that looks like a
 * phone number, an e-mail address or a signed token.
 */
export function redactSecrets(text: string): string {
  return text
    .replace(jsonMember, (all, key: string, colon: string) =>
      secretKey.test(key) ? `"${key}"${colon}"***"` : all,
    )
    .replace(bearer, 'Bearer ***')
    .replace(word, (w) => (phone.test(w) || jwt.test(w) || isEmailAddress(w) ? '***' : w));
}
