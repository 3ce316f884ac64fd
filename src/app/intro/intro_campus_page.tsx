import check from "@material-symbols/svg-400/outlined/check.svg?raw";
import school from "@material-symbols/svg-400/outlined/school.svg?raw";
import { AppMessages } from "../../l10n/index.ts";
import { AppDivider } from "../../ui/frame/list_rows.tsx";
import { MaterialIcon, materialSymbol } from "../../ui/icons/material_icon.tsx";
import { themeTextStyle, useZELTheme } from "../../ui/theme/index.ts";
import styles from "./intro.module.css";
import { accentTextStyle, IntroLogo, IntroPageLayout } from "./intro_parts.tsx";

const schoolIcon = materialSymbol(school);
const checkIcon = materialSymbol(check);
const CAMPUS_PURPLE = "#8640b2";

const benefits = [
  "msgCampusBenefits0",
  "msgCampusBenefits1",
  "msgCampusBenefits2",
  "msgCampusBenefits3",
] as const;

/** The student programme's benefits, as the campus page lists them (without its register button). */
export function CampusBenefitsList() {
  const messages = AppMessages.of();
  return (
    <ul className={styles.benefits}>
      {benefits.map((key) => (
        <li key={key} className={styles.benefit} style={themeTextStyle("zelCampusText")}>
          <MaterialIcon icon={checkIcon} size={20} color={CAMPUS_PURPLE} />
          <span>{messages[key]}</span>
        </li>
      ))}
    </ul>
  );
}

export function IntroCampusPage() {
  const messages = AppMessages.of();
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
