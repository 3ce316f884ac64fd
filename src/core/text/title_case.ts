/** Upper-cases the first letter of every blank-separated word and lower-cases the rest. */
export function capitalizeWords(text: string): string {
  return text
    .split(" ")
    .map((word) => (word === "" ? word : word[0]!.toUpperCase() + word.slice(1).toLowerCase()))
    .join(" ");
}
