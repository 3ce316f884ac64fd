import type { CSSProperties } from "react";
import { ZelConnectionGameArgs } from "../../routing/index.ts";
import { ZelConnectionGamePage } from "./zel_connection_game_page.tsx";

// Opened without arguments: the connection label and the logo bar.
const offlineGameArgs = new ZelConnectionGameArgs();
// The page frame fills the screen, as the pages of the router do.
const fullScreen: CSSProperties = { display: "flex", flexDirection: "column", height: "100dvh" };

/** The game page as the offline gate shows it in the app's place. */
export function OfflineGamePage() {
  return (
    <div style={fullScreen}>
      <ZelConnectionGamePage args={offlineGameArgs} />
    </div>
  );
}
