// The comparison page behind its route; its code arrives when the page is first opened.
import { ComparisonRoute, registerPage } from "../../routing/index.ts";
import { lazyPage } from "../shell/lazy_page.tsx";

registerPage(
  ComparisonRoute,
  lazyPage(() =>
    import("../../features/comparison/page/comparison_page.tsx").then((module) => module.ComparisonRoutePage),
  ),
);
