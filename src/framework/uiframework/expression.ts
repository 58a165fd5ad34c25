// The arithmetic expression evaluator of the calculator pad: a small parser of
// its own grammar, evaluated in double precision as it is read.
//
//   expression = [ "-" ] term { ( "+" | "-" ) term }
//   term       = number { ( "*" | "/" ) number }
//   number     = digits with at most one point, at least one digit
//
// Leading zeros are read as decimal ("07" is 7). A division by zero gives an
// infinity and 0/0 not-a-number, as double arithmetic gives them. Anything
// else (blanks, letters, two operators in a row, an empty text) is not an
// expression.

const PLUS = 43;
const MINUS = 45;
const TIMES = 42;
const DIVIDE = 47;
const POINT = 46;
const ZERO = 48;
const NINE = 57;

/** The value of an arithmetic expression, or undefined when the text is not one. */
export function EvaluateExpression(text: string): number | undefined {
  const length = text.length;
  let i = 0;
  let failed = false;

  // Reads one number at i; marks a failure when there is none.
  const number = (): number => {
    const start = i;
    let digits = 0;
    let point = false;
    while (i < length) {
      const c = text.charCodeAt(i);
      if (c >= ZERO && c <= NINE) digits++;
      else if (c === POINT && !point) point = true;
      else break;
      i++;
    }
    if (digits === 0) {
      failed = true;
      return 0;
    }
    return Number(text.slice(start, i));
  };

  // Reads a term at i: numbers joined by * and /, left to right.
  const term = (): number => {
    let product = number();
    while (!failed && i < length) {
      const c = text.charCodeAt(i);
      if (c !== TIMES && c !== DIVIDE) break;
      i++;
      const factor = number();
      product = c === TIMES ? product * factor : product / factor;
    }
    return product;
  };

  const negative = text.charCodeAt(0) === MINUS;
  if (negative) i = 1;
  let sum = term();
  if (negative) sum = -sum;
  while (!failed && i < length) {
    const c = text.charCodeAt(i);
    if (c !== PLUS && c !== MINUS) return undefined;
    i++;
    const addend = term();
    sum = c === PLUS ? sum + addend : sum - addend;
  }
  return failed ? undefined : sum;
}
