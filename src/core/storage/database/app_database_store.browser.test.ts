import { describe, expect, it } from "vitest";
import { AppDatabaseStore, type DatabasePlatform } from "./app_database_store.ts";
import { webDatabasePlatform } from "./platform_web.ts";
import type { SqlChannel } from "./sql_database.ts";

function trackingPlatform(channels: SqlChannel[]): DatabasePlatform {
  return {
    ...webDatabasePlatform,
    openChannel: async (path) => {
      const channel = await webDatabasePlatform.openChannel(path);
      channels.push(channel);
      return channel;
    },
  };
}

describe("app database in the browser", () => {
  it("keeps its rows in the origin-private file system across a new connection", async () => {
    const channels: SqlChannel[] = [];
    const first = await new AppDatabaseStore(trackingPlatform(channels)).database;
    await first.execute("DELETE FROM favorites");
    await first.execute("INSERT INTO favorites VALUES (?, ?, ?)", [42, "42", "2026-12-21T10:00:00.000000"]);
    await channels[0]?.close?.();

    const second = await new AppDatabaseStore(trackingPlatform(channels)).database;
    expect(await second.getVersion()).toBe(6);
    expect(await second.select("SELECT _id, favorite FROM favorites")).toEqual([{ _id: 42, favorite: "42" }]);
    await channels[1]?.close?.();
  });
});
