/*
 * Maps each schema version to the step that leads to it, and walks that map upward on the executor
 * it is given. It neither stores the version number nor opens a transaction: the caller has to do
 * both, or a failure midway leaves the earlier steps applied.
 */
import { Logger } from "../../logging/index.ts";
import type { SqlExecutor } from "./sql_database.ts";

export type MigrationStep = (db: SqlExecutor) => Promise<void> | void;

/**
 * Versions without a schema change still need an entry, since a gap makes `migrate` throw.
 */
const nothing: MigrationStep = () => {};

/** Builds and upgrades the app database's schema one version at a time. */
export class Migrator {
  /**
   * Raising this needs a step under the new number.
   */
  static readonly targetVersion = 6;
  private readonly log = Logger.get("Migrator");

  constructor(
    private readonly steps: ReadonlyMap<number, MigrationStep> = new Map<number, MigrationStep>([
      [
        1,
        (db) =>
          db.execute(
            "CREATE TABLE favorites (_id INTEGER PRIMARY KEY, favorite TEXT NOT NULL, time TEXT NOT NULL)",
          ),
      ],
      [2, nothing],
      [3, nothing],
      [
        4,
        async (db) => {
          // An older file may hold this table with other columns; its rows are given up.
          await db.execute("DROP TABLE IF EXISTS comparison");
          await db.execute(
            "CREATE TABLE comparison (_id INTEGER PRIMARY KEY, name TEXT NOT NULL, time TEXT NOT NULL)",
          );
        },
      ],
      [5, nothing],
      [
        6,
        async (db) => {
          await db.execute("DROP TABLE IF EXISTS cartItems");
          await db.execute(
            "CREATE TABLE cart (_id INTEGER PRIMARY KEY, quantity INTEGER NOT NULL, time TEXT NOT NULL)",
          );
        },
      ],
    ]),
  ) {}

  get targetVersion(): number {
    return Migrator.targetVersion;
  }

  async migrate(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void> {
    this.log.info(`Initiating database upgrade(s) from version ${oldVersion} to ${newVersion}`);
    // From 3 to 6 this runs 4, 5 and 6; equal versions run none.
    for (let version = oldVersion + 1; version <= newVersion; version++) {
      this.log.info(`Executing database upgrade to version ${version}`);
      const step = this.steps.get(version);
      if (!step) {
        throw new RangeError(
          `Invalid argument (version): Database upgrade is missing (old=${oldVersion}, new=${newVersion}, target=${version}): ${version}`,
        );
      }
      await step(db);
    }
  }
}
