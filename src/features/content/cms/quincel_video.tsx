import { Notifier, notifierProvider } from "../../../core/state/index.ts";
import { useContainer, useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { PrivacyPolicyRoute, useRouter } from "../../../routing/index.ts";
import styles from "./quincel_views.module.css";
import { PLAYER_ALLOW } from "./video_links.ts";

class PrivacyVideoNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  allow(): void {
    this.state = true;
  }
}

/** Whether videos may play: false until the consent button is pressed, forgotten with the last viewer. */
export const privacyVideoProvider = notifierProvider(() => new PrivacyVideoNotifier(), {
  name: "privacyVideoProvider",
  autoDispose: true,
});

/** The sandbox of a player: a foreign embed origin may run its player; our own origin may not reach the app. */
function sandboxOf(address: string): string {
  const sameOrigin = typeof location !== "undefined" && address.startsWith(`${location.origin}/`);
  return sameOrigin
    ? "allow-scripts allow-presentation"
    : "allow-scripts allow-same-origin allow-presentation";
}

/** A 16:9 player of an embed address. */
export function VideoPlayer({ address }: { address: string }) {
  return (
    <div className={styles.player} data-testid="video-player">
      <iframe
        src={address}
        title="Video"
        allow={PLAYER_ALLOW}
        allowFullScreen
        sandbox={sandboxOf(address)}
        referrerPolicy="strict-origin-when-cross-origin"
      />
    </div>
  );
}

export function YoutubeConsentCard() {
  const messages = AppMessages.of();
  const router = useRouter();
  const container = useContainer();
  return (
    <div className={styles.consent} data-testid="video-consent">
      <p className={styles.consentText}>
        {messages.youtubePrivacyText}
        <button
          type="button"
          className={styles.consentMore}
          onClick={() => void router.push(PrivacyPolicyRoute)}
        >
          {messages.youtubePrivacyFurtherInfos}
        </button>
      </p>
      <button
        type="button"
        className={styles.filledButton}
        onClick={() => container.read(privacyVideoProvider.notifier).allow()}
      >
        {messages.youtubePrivacyButtonText}
      </button>
    </div>
  );
}

/** A player that waits for the consent shared by every video on screen. */
export function ConsentedVideo({ address }: { address: string }) {
  const allowed = useWatch(privacyVideoProvider);
  return allowed ? <VideoPlayer address={address} /> : <YoutubeConsentCard />;
}
