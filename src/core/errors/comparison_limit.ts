/** How many products the comparison holds at most; its error message names the number. */
export const COMPARISON_MAXIMUM_LENGTH = 5;
