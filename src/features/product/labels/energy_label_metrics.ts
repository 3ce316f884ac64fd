/** The sizes of the energy label for an arrow height h: a 2h × 1.2h arrow, the letter at 0.7h, the scale at h/4 and h/3. */
export function energyLabelMetrics(h: number) {
  return {
    width: 2 * h,
    height: 1.2 * h,
    letterSize: 0.7 * h,
    scaleLetterSize: h / 4,
    scaleIconSize: h / 3,
  };
}
