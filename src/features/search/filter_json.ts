/** The chosen values of a listing: filter id to the set of chosen value keys, in the order chosen. */
export type ActiveFilterMap = ReadonlyMap<string, ReadonlySet<string>>;

/** One filter's entry as the back end takes it: every chosen value key mapped to itself. */
export function filterEntryToJsonMap([filterId, keys]: readonly [string, ReadonlySet<string>]): readonly [
  string,
  ReadonlyMap<string, string>,
] {
  return [filterId, new Map([...keys].map((key) => [key, key]))];
}

// Written by hand: a plain object would move keys such as "25" to the front, and the order counts.
function encodeMap(map: ReadonlyMap<string, string | ReadonlyMap<string, string>>): string {
  const members = [...map].map(
    ([key, value]) =>
      `${JSON.stringify(key)}:${typeof value === "string" ? JSON.stringify(value) : encodeMap(value)}`,
  );
  return `{${members.join(",")}}`;
}

/** The compact filter JSON of "filter" and "json": `{"id":{"key":"key",…},…}`, "{}" when nothing is chosen. */
export function filterJson(activeFilter: ActiveFilterMap): string {
  return encodeMap(new Map([...activeFilter].map(filterEntryToJsonMap)));
}
