import type { ProductRecord } from '../records';
export interface Badge {
  text: string;
  colour: string;
  /** Pill-shaped unless false. */
  pill: boolean;
}

const whole = (v: unknown) => Math.trunc(Number(v) || 0);

/** The first value as a whole-number percentage of the second, halves rounded up. */
export function presentageCalcultion(part: unknown, of: unknown): number {
  const a = whole(part);
  const b = whole(of);
  if (a === 0) return 0;
  if (b === 0) return Infinity;
  return Math.floor((a / b) * 100 + 0.5);
}

// The thresholds compare the exact share, so rounding never turns 199 of 200 into sold out.
function share(part: unknown, of: unknown): number {
  const a = whole(part);
  const b = whole(of);
  if (a === 0) return 0;
  return b === 0 ? Infinity : (a / b) * 100;
}

const RED = '#B64743';
const GREEN = '#448445';
const YELLOW = '#967013';
const soldOut: Badge = { text: ' Sold out  ', colour: RED, pill: true };

/** The product's availability badge for the pop-up, or null. */
export function availablity(p: ProductRecord | undefined): Badge | null {
  const sold = whole(p?.ProductSoldQty);
  const stock = whole(p?.ProductStockQty);
  if (p?.ProductDisplayQtySold) {
    if (sold === 0) return null;
    if (whole(p.ProductOriginalStockQty) > 0 && sold >= whole(p.ProductOriginalStockQty)) return soldOut;
    return { text: ` ${sold} sold  `, colour: GREEN, pill: true };
  }
  const pct = share(stock, p?.ProductOriginalStockQty);
  if (p?.ProductDisplayStockQty) {
    if (stock > 0 && pct > 30) return { text: 'Available', colour: GREEN, pill: false };
    if (stock > 0 && pct > 0) return { text: ` Only ${stock} Left  `, colour: YELLOW, pill: true };
    return soldOut;
  }
  if (pct > 0 && pct <= 30) return { text: ' Some left  ', colour: YELLOW, pill: true };
  if (pct <= 0) return soldOut;
  return { text: ' Available  ', colour: GREEN, pill: false };
}
