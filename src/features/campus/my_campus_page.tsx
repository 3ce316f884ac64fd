/*
 * Shows the member's page of the student programme, with a block on top that depends on the status
 * held by MyCampusCubit. campusStatusView sorts that status into a view, and the block renders the
 * validity notice, the pending notice or nothing. The components only read the cubit and start no
 * loading themselves; a newly emitted state renders them again.
 */
import hourglass from "@material-symbols/svg-400/outlined/hourglass_empty.svg?raw";
import { useBlocSelector, useBlocState } from "../../core/state/bloc_react.tsx";
import { AppMessages } from "../../l10n/index.ts";
import { StudentStatus } from "../../models/enums/index.ts";
import { AccountRoute, AccountTab, CampusRegisterRoute, useRouter } from "../../routing/index.ts";
import { AppDivider } from "../../ui/frame/list_rows.tsx";
import { MaterialIcon, materialSymbol } from "../../ui/icons/material_icon.tsx";
import { themeTextStyle } from "../../ui/theme/index.ts";
import styles from "./campus.module.css";
import { CampusSecondaryButton } from "./campus_buttons.tsx";
import { CampusDiscountSection, CampusMembershipInfoSection } from "./campus_info_sections.tsx";
import { CampusPageFrame } from "./campus_page_frame.tsx";
import { campusDate, campusStatusView, verificationTextKey } from "./campus_status.ts";
import { MyCampusCubit } from "./my_campus_cubit.ts";

const pendingIcon = materialSymbol(hourglass);

/**
 * Until when the membership holds and, near its end, the way to renew. Without an end date there
 * is no sentence to say; the renewal stays offered near expiry.
 */
export function CampusValidityNotice() {
  const messages = AppMessages.of();
  const router = useRouter();
  const status = useBlocState(MyCampusCubit).studentStatus;
  // Both a missing status and a status without an end date end up as no value here, which leaves
  // out the sentence below. The renewal button does not look at this value.
  const validTo = status?.validTo?.toDate();
  return (
    <div className={styles.notice}>
      {validTo && <p className={styles.validity}>{messages.msgRegisteredUntil(campusDate(validTo))}</p>}
      {status?.status === StudentStatus.nearExpire && (
        <CampusSecondaryButton
          action={() => router.navigate(AccountTab({ children: [AccountRoute, CampusRegisterRoute] }))}
        >
          {messages.acionRenewMembership}
        </CampusSecondaryButton>
      )}
    </div>
  );
}

/** What happens with a pending application, by how it is verified. */
export function CampusVerificationText() {
  const messages = AppMessages.of();
  // Only the verification type is selected, as nothing else in the status affects this text.
  // Without a status the key is looked up for undefined.
  const key = verificationTextKey(
    useBlocSelector(MyCampusCubit, (state) => state.studentStatus?.verificationType),
  );
  // An empty verification type has no text; the hourglass of the surrounding notice then stands
  // alone.
  if (key === null) return null;
  return (
    <p className={styles.verification} style={themeTextStyle("zelTitleSmall")}>
      {messages[key]}
    </p>
  );
}

/** The campus-purple hourglass beside the verification text. */
export function CampusPendingNotice() {
  return (
    <div className={styles.pending} data-testid="campus-pending">
      <MaterialIcon icon={pendingIcon} size={24} className={styles.icon} />
      <CampusVerificationText />
    </div>
  );
}

/**
 * The part of the page that changes with the status. An expired status verified by "email", for
 * example, leads to the pending notice, while no status, or a pending one without a verification
 * type, renders nothing.
 */
export function CampusStatusBlock() {
  const view = campusStatusView(useBlocState(MyCampusCubit).studentStatus);
  if (view === "validity") return <CampusValidityNotice />;
  if (view === "pending") return <CampusPendingNotice />;
  return null;
}

/** "Mein Campusprogramm": the membership's state over the discounts and the membership information. */
export function MyCampusPage() {
  // The status block may be empty, but the discounts and the membership information are rendered
  // in every case.
  const messages = AppMessages.of();
  return (
    <CampusPageFrame title={messages.titleMyCampus}>
      <CampusStatusBlock />
      <div style={{ height: 16 }} />
      <AppDivider height={16} />
      <CampusDiscountSection filledButton />
      <AppDivider height={16} />
      <CampusMembershipInfoSection />
    </CampusPageFrame>
  );
}
