/*
 * Lets the user choose a certificate file and shows what came of it. A press on the browse button
 * opens a bottom sheet whose promise answers a source; that source goes to
 * CertificateUploadCubit.pickCertificate, which asks the picker and emits a new FileState. The
 * upload block renders from that state, so the button hands no result back to it. Button and block
 * each look up the cubit themselves and need to be given the same instance.
 */
import description from "@material-symbols/svg-400/outlined/description.svg?raw";
import photoLibrary from "@material-symbols/svg-400/outlined/photo_library.svg?raw";
import { useBlocState, useProvided } from "../../core/state/bloc_react.tsx";
import { AppMessages } from "../../l10n/index.ts";
import { FileUploadError } from "../../models/enums/index.ts";
import { MaterialIcon, materialSymbol } from "../../ui/icons/material_icon.tsx";
import { deleteIcon } from "../../ui/icons/page_icons.ts";
import { showAppBottomSheet } from "../../ui/overlay/app_bottom_sheet.tsx";
import { type CloseOverlay, type DialogService, useDialogs } from "../../ui/overlay/dialog_service.tsx";
import campus from "./campus.module.css";
import { CampusSecondaryButton } from "./campus_buttons.tsx";
import styles from "./campus_manual.module.css";
import { type CertificateSource, CertificateUploadCubit } from "./certificate_upload_cubit.ts";

const documentIcon = materialSymbol(description);
const photoIcon = materialSymbol(photoLibrary);

/** "Dokument auswählen", "Foto auswählen" and "Abbrechen", as an action sheet from the bottom. */
export function CertificateSourceSheet({ close }: { close: CloseOverlay<CertificateSource> }) {
  const messages = AppMessages.of();
  // The source is both the React key and the value handed to close, so it may appear only once in
  // this list. The order here is the order on the sheet.
  const actions: [CertificateSource, string, typeof documentIcon][] = [
    ["document", messages.msgSelectDocument, documentIcon],
    ["photo", messages.msgSelectPhoto, photoIcon],
  ];
  return (
    <div className={`${campus.campus} ${styles.sourceSheet}`}>
      <div className={styles.sourceActions}>
        {actions.map(([source, label, icon]) => (
          <button key={source} type="button" className={styles.sourceAction} onClick={() => close(source)}>
            <MaterialIcon icon={icon} className={styles.sourceIcon} />
            <span>{label}</span>
          </button>
        ))}
      </div>
      {/* biome-ignore lint/a11y/noAutofocus: the sheet's default action, as on the platform's sheets */}
      <button type="button" autoFocus className={styles.sourceCancel} onClick={() => close(null)}>
        {messages.actionCancel}
      </button>
    </div>
  );
}

/** Opens the sheet; answers the source chosen, or none for "Abbrechen" and a tap beside it. */
export function showCertificateSourceSheet(dialogs: DialogService): Promise<CertificateSource | null> {
  // This runs in an event handler, outside rendering, so the label comes from AppMessages.current,
  // whereas the components read AppMessages.of().
  return showAppBottomSheet<CertificateSource>(
    dialogs,
    (close) => <CertificateSourceSheet close={close} />,
    "var(--zel-color-popup-background)",
    { label: AppMessages.current.msgUploadFile },
  );
}

/** "Durchsuchen": the sheet, then the picker for the source chosen. */
export function CertificateBrowseButton() {
  const messages = AppMessages.of();
  const dialogs = useDialogs();
  const upload = useProvided(CertificateUploadCubit);
  return (
    <CampusSecondaryButton
      action={async () => {
        const source = await showCertificateSourceSheet(dialogs);
        // A null source ends the action without touching the state, so an earlier file stays
        // chosen. The await keeps the action's promise pending until the picker has answered, and
        // a failure of the picker rejects that promise.
        if (source !== null) await upload.pickCertificate(source);
      }}
    >
      {messages.actionSearch}
    </CampusSecondaryButton>
  );
}

/** What the certificate must be, the browse button and the file chosen, or why none was taken. */
export function CertificateUploadBlock() {
  const messages = AppMessages.of();
  const upload = useProvided(CertificateUploadCubit);
  // File and error are separate parts of the state. A pick of 2,621,440 bytes sets fileTooBig and
  // leaves an earlier file in place; the message then stands instead of the file row until a pick
  // of at most 2,621,439 bytes sets the error to none. The noFileSelected error gets no alert: the
  // row just says that no file is selected.
  const state = useBlocState(upload);
  return (
    <div className={styles.upload}>
      <div className={styles.uploadRow}>
        <div className={styles.uploadTexts}>
          <p className={styles.uploadTitle}>{messages.msgUploadFile}</p>
          <p className={campus.caption}>{messages.msgAllowedExtensions0}</p>
          <p className={campus.caption}>{messages.msgAllowedExtensions1}</p>
        </div>
        <div className={styles.browse}>
          <CertificateBrowseButton />
        </div>
      </div>
      {state.error === FileUploadError.fileTooBig ? (
        <p className={styles.fileTooBig} role="alert">
          {messages.msgFileTooBig}
        </p>
      ) : (
        <div className={styles.fileRow}>
          <p className={`${campus.caption} ${styles.fileName}`}>
            {state.file?.name ?? messages.msgNoFileSelected}
          </p>
          {state.file && (
            <button
              type="button"
              className={styles.removeFile}
              aria-label={messages.actionRemove}
              onClick={() => upload.removeFile()}
            >
              <MaterialIcon icon={deleteIcon} />
            </button>
          )}
        </div>
      )}
    </div>
  );
}
