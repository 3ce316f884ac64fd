import { DashboardItem } from "../../models/enums/foundation.ts";
import { f, type ValueOf, valueClass } from "../../models/value/index.ts";

const badgeCounts = new WeakMap<object, number>();

/** The counts behind the tab badges; the active tab itself is the tabs router's. */
export const DashboardState = valueClass(
  "DashboardState",
  {
    currentItem: f.enum(DashboardItem).default(DashboardItem.home),
    favoritesCount: f.int().default(0),
    cartItemCount: f.int().default(0),
    queueManagerCount: f.int().default(0),
    comparisonCount: f.int().default(0),
  },
  {
    methods: {
      /** Favourites plus comparisons: the account tab shows a dot from 1 on. Worked out once per state. */
      get accountBadgeCount(): number {
        let count = badgeCounts.get(this);
        if (count === undefined) {
          count = this.favoritesCount + this.comparisonCount;
          badgeCounts.set(this, count);
        }
        return count;
      },
    },
  },
);
export type DashboardState = ValueOf<typeof DashboardState>;
