/*
 * Renders the score scale and the send button, and hands the chosen score over for tracking. A tap
 * on a cell writes to the selection provider, whose new value comes back through the watch and
 * marks the cell. Sending goes through the controller's service, which sets the sent state that
 * locks the form.
 */
import { Logger } from "../../../core/logging/index.ts";
import { useContainer, useNotifier, useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { ButtonMode } from "../../../models/enums/index.ts";
import { AppButton } from "../../../ui/button/app_button.tsx";
import { themeTextStyle } from "../../../ui/theme/index.ts";
import styles from "./net_promoter.module.css";
import {
  PROMOTER_SCORES,
  promoterScoreControllerProvider,
  promoterScoreSentProvider,
  selectedPromoterScoreProvider,
} from "./promoter_score.ts";

const log = Logger.get("PromoterScoreForm");

/** The scale from 1 to 10 and "Feedback geben"; once sent, it takes no more taps. */
export function PromoterScoreForm({ close }: { close: () => void }) {
  const messages = AppMessages.of();
  const container = useContainer();
  // Null until a cell is tapped, which keeps the send button disabled; after a tap on 7, the cell
  // 7 alone is marked as pressed.
  const selected = useWatch(selectedPromoterScoreProvider);
  const sent = useWatch(promoterScoreSentProvider);
  const chooser = useNotifier(selectedPromoterScoreProvider.notifier);
  // The service is kept alive with the form, so sending after the sheet starts closing still has it.
  useWatch(promoterScoreControllerProvider);

  // Closing comes first and the hand-over is not awaited, so a slow tracker cannot hold the sheet
  // open. The service marks the score as sent before it waits for tracking, so a failure there
  // ends in the log while the customer has already been thanked.
  const send = () => {
    close();
    container
      .read(promoterScoreControllerProvider)
      .service.submitPromoterScore()
      .catch((error: unknown) => log.warning("The promoter score was not handed over", error));
  };

  // `inert` takes the whole form out of reach of taps and focus while the sheet is closing, so a
  // second tap cannot send the score twice; `undefined` leaves the attribute off before that.
  return (
    <div className={styles.form} data-sent={sent ? "" : undefined} inert={sent || undefined}>
      <div className={styles.flexible} />
      <div>
        <p className={styles.question} style={themeTextStyle("zelHeader2")}>
          {messages.netPromoterDescription}
        </p>
        <div className={styles.ends} style={themeTextStyle("zelBodyM")}>
          <span>{messages.netPromoterBadOption}</span>
          <span>{messages.netPromoterGoodOption}</span>
        </div>
        <ul className={styles.scale} style={themeTextStyle("zelCaptionBlackBoldNormal")}>
          {PROMOTER_SCORES.map((score) => (
            <li key={score}>
              <button
                type="button"
                className={styles.cell}
                aria-pressed={selected === score}
                onClick={() => chooser.choose(score)}
              >
                {score}
              </button>
            </li>
          ))}
        </ul>
      </div>
      <div className={styles.flexible} />
      <div className={styles.send}>
        <AppButton
          mode={ButtonMode.flat}
          label={messages.netPromoterButton}
          disabled={selected === null}
          isLoading={sent}
          onPressed={send}
        />
      </div>
    </div>
  );
}
