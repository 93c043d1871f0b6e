import type { ChatCartLine } from './chatOrderPayload';

const hasQuantity = (line: ChatCartLine) => line.quantity !== undefined && line.quantity !== null && line.quantity !== '' && Number(line.quantity) !== 0;
const copy = (lines: readonly ChatCartLine[]) => lines.map((line) => ({ ...line }));

/**
 * The request screens' list rule: a listed line without a quantity goes, with one it takes its
 * place; a new line with a quantity is appended, without one nothing changes.
 */
export function applyRequestLine(lines: readonly ChatCartLine[], line: ChatCartLine): ChatCartLine[] {
  const held = copy(lines);
  const at = held.findIndex((item) => String(item.id) === String(line.id));
  if (at >= 0) {
    if (!hasQuantity(line)) held.splice(at, 1);
    else held[at] = { ...line };
    return held;
  }
  return hasQuantity(line) ? [...held, { ...line }] : held;
}

/**
 * The seller's chat cart: a listed line is replaced in place, and one without a quantity then goes
 * unless `keep` holds it (its row still has focus); a new line is appended only with a quantity.
 */
export function applyChatOrderLine(lines: readonly ChatCartLine[], line: ChatCartLine, keep = false): ChatCartLine[] {
  const held = copy(lines);
  const at = held.findIndex((item) => String(item.id) === String(line.id));
  if (at >= 0) {
    held[at] = { ...line };
    return hasQuantity(line) || keep ? held : held.filter((_, index) => index !== at);
  }
  return hasQuantity(line) ? [...held, { ...line }] : held;
}
