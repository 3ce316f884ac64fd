import { type ReactNode, Suspense } from "react";
import { lazyWithMessages } from "./shell/lazy_page.tsx";

// Pages for checking the design system by eye and in end-to-end tests; only the QA flavour has them.
// Made only there: the shop's build then holds no reference to their code.
const qaOnlyPages =
  import.meta.env.VITE_FLAVOR === "qa"
    ? {
        ComponentGalleryPage: lazyWithMessages(() =>
          import("./qa_gallery_page.tsx").then((module) => module.QaGalleryPage),
        ),
        ThemeSamplePage: lazyWithMessages(() =>
          import("../ui/theme/theme_sample_page.tsx").then((module) => module.ThemeSamplePage),
        ),
      }
    : null;

/** The QA page that the query asks for (`?themeSample=light|dark`, `?gallery`), or null for the app itself. */
export function qaPageFor(search: string): ReactNode | null {
  if (!qaOnlyPages) return null;
  const { ComponentGalleryPage, ThemeSamplePage } = qaOnlyPages;
  const query = new URLSearchParams(search);
  const sample = query.get("themeSample");
  if (sample === "light" || sample === "dark") {
    return (
      <Suspense fallback={null}>
        <ThemeSamplePage brightness={sample} />
      </Suspense>
    );
  }
  if (query.has("gallery")) {
    return (
      <Suspense fallback={null}>
        <ComponentGalleryPage />
      </Suspense>
    );
  }
  return null;
}
