/**
 * A percentage as the package's texts show it: the shortest form that reads back as the number,
 * with a decimal always (5 is "5,0", 7.5 is "7,5", 1.25 is "1,25"), and a comma for the point.
 */
export function noRiskPercentText(percent: number): string {
  const text = Number.isInteger(percent) ? percent.toFixed(1) : String(percent);
  return text.replaceAll(".", ",");
}
