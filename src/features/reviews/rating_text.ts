/** An average in stars as the app writes it: 4.5, and a whole number with its tenth (4.0). */
export function starAverageText(stars: number): string {
  return Number.isInteger(stars) ? stars.toFixed(1) : String(stars);
}
