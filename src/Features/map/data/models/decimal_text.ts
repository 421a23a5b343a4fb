/**
 * A number as plain decimal text: the shortest digits that read back as the same number, never
 * an exponent (which a geocoder may refuse), and at least one digit after the point, so 30 is
 * "30.0" and 0 is "0.0".
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`${value} has no decimal text`);
  const shortest = String(value);
  const plain = shortest.includes("e") ? expanded(shortest) : shortest;
  return plain.includes(".") ? plain : `${plain}.0`;
}

/** "1.5e-7" as "0.00000015", "1e+21" as "1000000000000000000000". */
function expanded(exponential: string): string {
  const [mantissa = "", power = "0"] = exponential.split("e");
  const negative = mantissa.startsWith("-");
  const [whole = "", fraction = ""] = mantissa.replace("-", "").split(".");
  const digits = whole + fraction;
  const point = whole.length + Number(power);
  let text: string;
  if (point <= 0) text = `0.${"0".repeat(-point)}${digits}`;
  else if (point >= digits.length) text = digits + "0".repeat(point - digits.length);
  else text = `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${text}` : text;
}
