// The zero of every run of ten decimal digits of the first plane beyond ASCII (Arabic-Indic, Devanagari,
// full-width and the others), so a phone's own keyboard types digits too.
const ZEROS = [
  0x660, 0x6f0, 0x7c0, 0x966, 0x9e6, 0xa66, 0xae6, 0xb66, 0xbe6, 0xc66, 0xce6, 0xd66, 0xde6, 0xe50, 0xed0, 0xf20,
  0x1040, 0x1090, 0x17e0, 0x1810, 0x1946, 0x19d0, 0x1a80, 0x1a90, 0x1b50, 0x1bb0, 0x1c40, 0x1c50, 0xa620, 0xa8d0,
  0xa900, 0xa9d0, 0xa9f0, 0xaa50, 0xabf0, 0xff10,
];
const SEPARATORS: Record<string, string> = { '．': '.', '٫': '.', '，': ',', '٬': ',' };

/** Digits and the decimal and group marks of other scripts as their ASCII twins. */
function asciiDigits(text: string): string {
  return text.replace(/[^\x00-\x7f]/g, (ch) => {
    const code = ch.charCodeAt(0);
    const zero = ZEROS.find((z) => code >= z && code < z + 10);
    return zero !== undefined ? String(code - zero) : (SEPARATORS[ch] ?? ch);
  });
}

/** A comma only between groups of three digits of the whole part. */
const AMOUNT = /^(?:\d{1,3}(?:,\d{3})+|\d+)(?:\.\d*)?$|^\.\d+$/;

/** Told of an entry that reads as no amount. */
export const NOT_AN_AMOUNT = 'Please enter an amount, such as 30.50';

/**
 * A typed amount as a number ("1,000" is 1000, "１２" is 12, " 7 " is 7); NaN when it does not read as
 * one, such as "30,5", whose comma stands between no groups of three, "-5" or "1e3".
 */
export function readAmount(text: unknown): number {
  const t = asciiDigits(String(text ?? '').trim());
  return AMOUNT.test(t) ? Number(t.replace(/,/g, '')) : NaN;
}
