// Product numbers: the GS1 check, the catalogue form of a scanned code and the EAN-13 bar pattern.

const GTIN_LENGTHS = new Set([8, 12, 13, 14]);
const ASCII_DIGITS = /^[0-9]+$/;

/** GS1 mod-10 check digit of the given digits (weights 3, 1, 3, … from the right). */
function gs1CheckDigit(digits: string): number {
  let sum = 0;
  for (let i = digits.length - 1, weight = 3; i >= 0; i--, weight = 4 - weight) {
    sum += (digits.charCodeAt(i) - 48) * weight;
  }
  return (10 - (sum % 10)) % 10;
}

function hasGs1Check(digits: string): boolean {
  return gs1CheckDigit(digits.slice(0, -1)) === digits.charCodeAt(digits.length - 1) - 48;
}

/** True for 8, 12, 13 or 14 ASCII digits whose last digit is the GS1 check digit of the others. */
export function validGtin(text: string): boolean {
  return (
    typeof text === "string" && GTIN_LENGTHS.has(text.length) && ASCII_DIGITS.test(text) && hasGs1Check(text)
  );
}

const DATAMATRIX_PREFIX = "]d2";
// FNC1 as a group separator, or as the raw DataMatrix codeword 232 that some readers pass on.
const LEADING_FNC1 = /^[\u001D\u00E8]+/;
const AI_01 = /^01([0-9]{14})/;

/**
 * The number under which the catalogue knows the product that a barcode or GS1 DataMatrix text
 * carries: 8 digits, 13 digits, or 14 digits not beginning with "0". Nothing for anything else.
 */
export function gtinFromScan(text: string): string | undefined {
  if (typeof text !== "string") return undefined;
  let rest = text.startsWith(DATAMATRIX_PREFIX) ? text.slice(DATAMATRIX_PREFIX.length) : text;
  rest = rest.replace(LEADING_FNC1, "").trim();

  // Application identifier 01 wins over the plain-number reading; what follows the 14 digits
  // (serial, check code, further element strings) is not ours.
  const ai = AI_01.exec(rest);
  let value: string;
  if (ai) value = ai[1];
  else if (GTIN_LENGTHS.has(rest.length) && ASCII_DIGITS.test(rest)) value = rest;
  else return undefined;

  // A UPC-A and a GTIN-14 with a leading "0" are the same product as their EAN-13.
  if (value.length === 12) value = "0" + value;
  if (!hasGs1Check(value)) return undefined;
  return value.length === 14 && value.startsWith("0") ? value.slice(1) : value;
}

// Code set L of EAN-13 (number set A); R is L inverted, G is R read backwards.
const L_CODES = ["0001101", "0011001", "0010011", "0111101", "0100011", "0110001", "0101111", "0111011", "0110111", "0001011"];
const R_CODES = L_CODES.map((code) => code.replace(/[01]/g, (m) => (m === "0" ? "1" : "0")));
const G_CODES = R_CODES.map((code) => [...code].reverse().join(""));
// Left-half parity selected by the first digit.
const PARITY = ["LLLLLL", "LLGLGG", "LLGGLG", "LLGGGL", "LGLLGG", "LGGLLG", "LGGGLL", "LGLGLG", "LGLGGL", "LGGLGL"];

/** The 95 modules ("1" dark, "0" light) of a valid EAN-13; nothing for any other text. */
export function ean13Bits(text: string): string | undefined {
  if (typeof text !== "string" || text.length !== 13 || !ASCII_DIGITS.test(text) || !hasGs1Check(text)) {
    return undefined;
  }
  const digits = [...text].map(Number);
  const parity = PARITY[digits[0]];
  let bits = "101";
  for (let k = 0; k < 6; k++) {
    const digit = digits[k + 1];
    bits += parity[k] === "L" ? L_CODES[digit] : G_CODES[digit];
  }
  bits += "01010";
  for (let k = 7; k < 13; k++) bits += R_CODES[digits[k]];
  return bits + "101";
}
