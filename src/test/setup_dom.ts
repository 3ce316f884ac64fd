import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { showMissingPagesByName } from "../routing/test_pages.tsx";
import { loadModalViews } from "../ui/overlay/modal_views_loader.tsx";

// The whole suite runs its projects side by side on one machine: a `findBy…` that waits the
// default second fails on load alone. Waiting longer costs nothing when the element comes.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());

showMissingPagesByName();

// The app loads the dialogs' views once its start is idle; the tests open dialogs from the first
// render on, so they find the views there as a tap after the start does.
await loadModalViews();
