/*
 * Draws the two consent layers and reports the user's decision through a single `close` callback.
 * `ConsentLayerDialog` holds which layer is showing and swaps between them without closing. The
 * second layer keeps the switch positions in its own state, and they leave it only when the user
 * saves the choice. Accepting or denying all ignores the switches, and dismissing either layer
 * answers null.
 */
import { useState } from "react";
import { AppMessages } from "../../../l10n/index.ts";
import type { ConsentLayerDecision, ConsentLayerRequest } from "../../../platform/consent/layer_presenter.ts";
import { AppSwitch } from "../../../ui/frame/app_switch.tsx";
import type { CloseOverlay } from "../../../ui/overlay/dialog_service.tsx";
import { FullScreenDialog } from "../../../ui/overlay/full_screen_dialog.tsx";
import styles from "./consent_layers.module.css";
import { consentServiceTexts } from "./consent_service_texts.ts";

/**
 * The answer is `acceptAll`, `denyAll`, `granular` with the set of granted template ids, or null
 * for no choice.
 */
type Close = CloseOverlay<ConsentLayerDecision>;

function ActionButton({
  label,
  onPress,
  outlined = false,
}: {
  label: string;
  onPress: () => void;
  outlined?: boolean;
}) {
  return (
    <button
      type="button"
      className={`${outlined ? "md-outlined-button" : "md-elevated-button"} ${styles.action}`}
      onClick={onPress}
    >
      {label}
    </button>
  );
}

function HeaderButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" className={`md-text-button ${styles.headerButton}`} onClick={onPress}>
      {label}
    </button>
  );
}

/** Accept all and deny all, equally weighted, as both layers offer them. */
function AllOrNothing({ close }: { close: Close }) {
  const messages = AppMessages.of();
  return (
    <>
      <ActionButton label={messages.actionConsentAcceptAll} onPress={() => close({ kind: "acceptAll" })} />
      <ActionButton label={messages.actionConsentDenyAll} onPress={() => close({ kind: "denyAll" })} />
    </>
  );
}

/**
 * The settings button only changes the layer, so the request stays open until one of the `close`
 * calls answers it.
 */
function FirstLayer({ close, onSettings }: { close: Close; onSettings: () => void }) {
  const messages = AppMessages.of();
  return (
    <FullScreenDialog
      testId="consent-first-layer"
      title={messages.titleConsentFirstLayer}
      headerAction={<HeaderButton label={messages.actionClose} onPress={() => close(null)} />}
      onDismiss={() => close(null)}
      actions={
        <div className={styles.row}>
          <AllOrNothing close={close} />
          <ActionButton label={messages.actionConsentSettings} onPress={onSettings} outlined />
        </div>
      }
    >
      <p className={styles.text}>{messages.msgConsentFirstLayer}</p>
    </FullScreenDialog>
  );
}

/**
 * Holds no state of its own: the switch shows `granted` and reports a change upwards, so it moves
 * only once the parent's set has changed. The label also names the switch for assistive
 * technology.
 */
function ServiceSwitch({
  templateId,
  dataProcessor,
  granted,
  onChanged,
}: {
  templateId: string;
  dataProcessor: string;
  granted: boolean;
  onChanged: (granted: boolean) => void;
}) {
  const messages = AppMessages.of();
  const texts = consentServiceTexts(messages, templateId, dataProcessor);
  return (
    <li className={styles.service} data-template-id={templateId}>
      <div className={styles.serviceTexts}>
        <span className={styles.serviceLabel}>{texts.label}</span>
        {texts.description && <span className={styles.serviceDescription}>{texts.description}</span>}
      </div>
      <AppSwitch value={granted} semanticsLabel={texts.label} onChanged={onChanged} />
    </li>
  );
}

/**
 * Dismissing answers null and drops switches that were moved but not saved. Saving with every
 * switch off is still a decision: `granular` with an empty set.
 */
function SecondLayer({
  request,
  close,
  onBack,
}: {
  request: ConsentLayerRequest;
  close: Close;
  /** Back to the first layer, when the user came from there. */
  onBack: (() => void) | null;
}) {
  const messages = AppMessages.of();
  // Starts from the statuses in the request, read once on mount. Going back to the first layer
  // unmounts this component, so unsaved switches are lost and a later visit starts from the
  // request again.
  const [granted, setGranted] = useState<ReadonlySet<string>>(
    () => new Set(request.services.filter((service) => service.status).map((service) => service.templateId)),
  );
  const toggle = (templateId: string, on: boolean) =>
    setGranted((previous) => {
      // The set is copied because React skips the update when it gets the same object back;
      // changing `previous` in place would leave the switch where it was.
      const next = new Set(previous);
      if (on) next.add(templateId);
      else next.delete(templateId);
      return next;
    });
  return (
    <FullScreenDialog
      testId="consent-second-layer"
      title={messages.titleConsentSecondLayer}
      headerAction={
        onBack ? (
          <HeaderButton label={messages.actionPrevious} onPress={onBack} />
        ) : (
          <HeaderButton label={messages.actionClose} onPress={() => close(null)} />
        )
      }
      onDismiss={() => close(null)}
      actions={
        <>
          <div className={styles.row}>
            <ActionButton
              label={messages.actionConsentSaveChoice}
              onPress={() => close({ kind: "granular", granted })}
              outlined
            />
          </div>
          <div className={styles.row}>
            <AllOrNothing close={close} />
          </div>
        </>
      }
    >
      <p className={styles.text}>{messages.msgConsentSecondLayer}</p>
      <ul className={styles.services}>
        {request.services.map((service) => (
          <ServiceSwitch
            key={service.templateId}
            templateId={service.templateId}
            dataProcessor={service.dataProcessor}
            granted={granted.has(service.templateId)}
            onChanged={(on) => toggle(service.templateId, on)}
          />
        ))}
      </ul>
    </FullScreenDialog>
  );
}

/**
 * The browser's consent layers: the first asks for all, none or the settings; the second has one
 * switch per service. Closed without a choice, the layer answers none.
 */
export function ConsentLayerDialog({ request, close }: { request: ConsentLayerRequest; close: Close }) {
  // The request decides only the starting layer; after that this state does, and a later change of
  // `request.layer` does not move the user.
  const [layer, setLayer] = useState(request.layer);
  if (layer === "first") return <FirstLayer close={close} onSettings={() => setLayer("second")} />;
  // The way back depends on where the request started, not on the current layer. A request for
  // "first" that moved on to the settings gets a back button, while one that opened on the second
  // layer passes null and shows a close button instead.
  return (
    <SecondLayer
      request={request}
      close={close}
      onBack={request.layer === "first" ? () => setLayer("first") : null}
    />
  );
}
