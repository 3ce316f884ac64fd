/*
 * Draws the intro's campus page: the shared intro frame with the logo on top and one scrolling
 * column of icon, headline, paragraph, benefits list and delivery hint. It keeps no state of its
 * own and passes no footer, so the frame leaves that part out. Texts come from the message
 * catalogue and text styles from the theme.
 */
import school from "@material-symbols/svg-400/outlined/school.svg?raw";
import { CampusBenefitsList } from "../../features/campus/campus_benefits_section.tsx";
import { AppMessages } from "../../l10n/index.ts";
import { AppDivider } from "../../ui/frame/list_rows.tsx";
import { MaterialIcon, materialSymbol } from "../../ui/icons/material_icon.tsx";
import { themeTextStyle, useZELTheme } from "../../ui/theme/index.ts";
import styles from "./intro.module.css";
import { accentTextStyle, IntroLogo, IntroPageLayout } from "./intro_parts.tsx";

/**
 * The `?raw` import yields the SVG markup as a string; it becomes an icon once, at module load,
 * not on each render.
 */
const schoolIcon = materialSymbol(school);
const CAMPUS_PURPLE = "#8640b2";

export function IntroCampusPage() {
  const messages = AppMessages.of();
  // Decides only the hint's colour below. The override works because it is spread after the theme
  // style; placed before it, the theme's own colour would win.
  const dark = useZELTheme().brightness === "dark";
  return (
    <IntroPageLayout
      header={<IntroLogo />}
      body={
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrollable region must take focus to scroll by keyboard
        <div className={styles.scrollList} tabIndex={0}>
          <div className={styles.campusIcon}>
            <MaterialIcon icon={schoolIcon} size={90} color={CAMPUS_PURPLE} />
          </div>
          <h1 style={{ ...accentTextStyle("introSubHeadline"), margin: "20px 0" }}>
            {messages.introStudentTitle}
          </h1>
          <p style={{ ...themeTextStyle("zelCampusText"), margin: "0 0 16px" }}>
            {messages.introStudentBody0}
            <span style={themeTextStyle("zelTitleSmallCampusBold")}>{messages.introStudentBody1}</span>
            {messages.introStudentBody2}
          </p>
          <CampusBenefitsList />
          <div style={{ height: 40 }} />
          <AppDivider height={16} />
          {/* The caption grey is too faint on the light background; a darker grey keeps it readable. */}
          <p
            style={{ ...themeTextStyle("zelCaptionGrey"), ...(dark ? {} : { color: "#666666" }), margin: 0 }}
          >
            {messages.msgCampusHintDelivery}
          </p>
        </div>
      }
    />
  );
}
