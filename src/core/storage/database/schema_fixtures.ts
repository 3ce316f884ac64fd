// What "database.db" holds at each schema version.
const favorites =
  "CREATE TABLE favorites (_id INTEGER PRIMARY KEY, favorite TEXT NOT NULL, time TEXT NOT NULL)";
const comparison =
  "CREATE TABLE comparison (_id INTEGER PRIMARY KEY, name TEXT NOT NULL, time TEXT NOT NULL)";
const cart = "CREATE TABLE cart (_id INTEGER PRIMARY KEY, quantity INTEGER NOT NULL, time TEXT NOT NULL)";

export const schemaFixtures: Record<number, readonly string[]> = {
  0: [],
  1: [favorites],
  2: [favorites],
  3: [favorites],
  4: [favorites, comparison],
  5: [favorites, comparison],
  6: [favorites, comparison, cart],
};

/** A version-3 file as older builds left it: an old comparison table with rows, and "cartItems". */
export const legacyVersion3Fixture: readonly string[] = [
  favorites,
  "INSERT INTO favorites VALUES (7, '7', '2024-03-05T10:15:30.123456')",
  "CREATE TABLE comparison (_id INTEGER PRIMARY KEY, product TEXT)",
  "INSERT INTO comparison (_id, product) VALUES (11, 'alt')",
  "CREATE TABLE cartItems (_id INTEGER PRIMARY KEY, quantity INTEGER NOT NULL)",
];
