import { AppMessages } from "../../../l10n/index.ts";
import type { ResponsiblePerson } from "../../../models/product/index.ts";
import { useDialogs } from "../../../ui/overlay/dialog_service.tsx";
import { PlainText, showAppDialog } from "../../../ui/overlay/dialogs.tsx";
import styles from "./info.module.css";
import { responsibleListHeight, responsiblePersonLines } from "./info_rules.ts";

/** One person's address lines; empty lines are left out. */
export function ResponsiblePersonEntry({ person }: { person: ResponsiblePerson }) {
  return (
    <li className={styles.person}>
      {responsiblePersonLines(person).map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one person, in their order
        <span key={index}>{line}</span>
      ))}
    </li>
  );
}

function PersonList({ persons }: { persons: readonly ResponsiblePerson[] }) {
  const height = responsibleListHeight(persons.length, window.innerHeight);
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: axe asks for a scrollable region to be focusable
    <ul className={styles.personList} style={{ height }} tabIndex={0} data-testid="responsible-persons">
      {persons.map((person, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the product's contacts, in their order
        <ResponsiblePersonEntry key={index} person={person} />
      ))}
    </ul>
  );
}

/** The link to the product's contacts for hazardous substances, listed in a dialog. */
export function ResponsibleContact({ persons }: { persons: readonly ResponsiblePerson[] }) {
  const messages = AppMessages.of();
  const dialogs = useDialogs();
  const show = () =>
    void showAppDialog(dialogs, <PersonList persons={persons} />, {
      title: <PlainText>{messages.titleResponsibleContact}</PlainText>,
      positiveLabel: <PlainText>{messages.actionOk}</PlainText>,
    });
  return (
    <div className={styles.frame}>
      <button type="button" className={styles.textLink} onClick={show}>
        {messages.titleResponsibleContactPersonal}
      </button>
    </div>
  );
}
