import { IMPRINT_HTML, PRIVACY_HTML } from "../fixtures/content/legal_texts.ts";
import { defineOperation } from "../shop_api.ts";

const SECTIONS: Readonly<Record<string, { title: string; content: string }>> = {
  impressum: { title: "Impressum", content: IMPRINT_HTML },
  privacy_app: { title: "Datenschutz", content: PRIVACY_HTML },
};

// The legal pages' texts by section; the shop's style sheet is named but no page loads it.
defineOperation("infocenter", ({ query }) => {
  const section = SECTIONS[query.section ?? ""];
  if (!section) return { scalar: false, error: ["infocenter_section_unknown"] };
  return { scalar: true, ...section, cssFile: "/includes/main.css" };
});
