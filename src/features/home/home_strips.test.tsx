/*
 * Renders the blog strip on a fake home tab with a provider that returns a fixed async value, and
 * checks what it shows for each state and where a tapped card leads. The card's content is reduced
 * to the post's title, so the texts in the strip tell which posts were drawn and in what order.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AsyncValue, type AsyncValue as AsyncValueOf, provider } from "../../core/state/index.ts";
import { GermanMessageCatalogue as texts } from "../../l10n/index.ts";
import { Post } from "../../models/content/post.ts";
import { BlogStrip } from "./home_strips.tsx";
import { renderOnHomeTab } from "./test_support.tsx";

/**
 * The title also ends the link, so posts with different titles get different addresses.
 */
const post = (title: string) =>
  Post.create({ title, subTitle: "", content: "", link: `https://blog.example/${title}` });

function show(view: React.ReactNode) {
  // The strips sit on the start page, in the home tab's stack.
  return renderOnHomeTab(view).home;
}

describe("BlogStrip", () => {
  // In the last column null means that neither heading nor strip is expected, while an empty array
  // means that the heading and an empty strip are. A loaded value of null therefore counts as no
  // posts, not as a failure.
  it.each([
    ["loading", AsyncValue.loading<readonly Post[] | null>(), true, null],
    ["failed", AsyncValue.error<readonly Post[] | null>(new Error("offline")), false, null],
    ["empty", AsyncValue.data<readonly Post[] | null>([]), false, []],
    ["none", AsyncValue.data<readonly Post[] | null>(null), false, []],
    [
      "two posts",
      AsyncValue.data<readonly Post[] | null>([post("Eins"), post("Zwei")]),
      false,
      ["Eins", "Zwei"],
    ],
  ] as const)("%s", (_case, value: AsyncValueOf<readonly Post[] | null>, loading, cards) => {
    show(<BlogStrip posts={provider(() => value)} card={(p) => <span>{p.title}</span>} />);
    expect(screen.queryAllByRole("progressbar")).toHaveLength(loading ? 1 : 0);
    expect(screen.queryByRole("heading", { name: texts.titleNewsBlog.toUpperCase() }) !== null).toBe(
      cards !== null,
    );
    // The strip is queried only when one is expected, because getByTestId throws if it is missing.
    expect(
      cards === null ? null : [...screen.getByTestId("blog-strip").children].map((li) => li.textContent),
    ).toEqual(cards);
  });

  it("a tapped card opens that post", () => {
    const home = show(
      <BlogStrip
        posts={provider(() => AsyncValue.data<readonly Post[] | null>([post("Eins"), post("Zwei")]))}
        card={(p) => <span>{p.title}</span>}
      />,
    );
    fireEvent.click(screen.getByText("Zwei"));
    // Read after the tap, since the current page is the one the tap has just opened.
    const top = home.current;
    // Comparing the post's title as well as the route's name proves that the second card passes
    // its own post and not the first.
    expect([top?.entry.name, (top?.value.args as { post?: Post } | undefined)?.post?.title]).toEqual([
      "BlogContentRoute",
      "Zwei",
    ]);
  });
});
