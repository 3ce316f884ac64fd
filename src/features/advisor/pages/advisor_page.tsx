/*
 * Shows the advisors to choose from and passes the chosen one on to the content page. The choice
 * travels through selectedAdvisorIdProvider, since the route is pushed without an id.
 */
import { useContainer, useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { AdvisorType } from "../../../models/advisor/index.ts";
import { AdvisorContentRoute, useRouter } from "../../../routing/index.ts";
import { AsyncValueView } from "../../../ui/async/async_value_view.tsx";
import { activeAdvisorsProvider, selectedAdvisorIdProvider } from "../advisor_providers.ts";
import { AdvisorScaffold, PlainErrorBox } from "./advisor_frame.tsx";
import styles from "./advisor_page.module.css";

/** The active advisors as a grid of square tiles; a tap opens the chosen advisor's questions. */
export function AdvisorPage() {
  const advisors = useWatch(activeAdvisorsProvider);
  const messages = AppMessages.of();
  // A null list reaches dataBuilder as loaded data, so the error box for it has to be chosen here.
  // An empty list is not null and gives an empty grid.
  return (
    <AdvisorScaffold>
      <AsyncValueView
        value={advisors}
        dataBuilder={(list) =>
          list === null ? (
            <PlainErrorBox message={messages.blogGeneralError} />
          ) : (
            <ul className={styles.grid}>
              {list.map((advisor) => (
                <li key={advisor.id} className={styles.cell}>
                  <AdvisorTile advisor={advisor} />
                </li>
              ))}
            </ul>
          )
        }
      />
    </AdvisorScaffold>
  );
}

function AdvisorTile({ advisor }: { advisor: AdvisorType }) {
  const container = useContainer();
  const router = useRouter();
  const open = () => {
    // The id is set before the push; the other way round, the content page could start with the
    // advisor chosen last time.
    container.read(selectedAdvisorIdProvider.notifier).state = advisor.id;
    void router.push(AdvisorContentRoute);
  };
  // The button carries the advisor's name as its label, so the picture's alt text stays empty.
  return (
    <button type="button" className={styles.tile} aria-label={advisor.name} onClick={open}>
      {advisor.image ? (
        <img className={styles.image} src={advisor.image} alt="" loading="lazy" />
      ) : (
        <span className={styles.name}>{advisor.name}</span>
      )}
    </button>
  );
}
