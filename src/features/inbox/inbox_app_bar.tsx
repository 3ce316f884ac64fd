/*
 * Draws the inbox's top bar and turns its controls into changes of two separate states. The edit
 * button switches the mode held by inboxModeProvider, while the filter menu and the search field
 * write their choice into EmarsysInboxCubit. Nothing here filters or deletes: the cubit emits a
 * new state, and shownMessages works out the visible rows from it. Going back is left to the
 * onBack callback that the page passes in.
 */
import arrowBack from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import arrowDropDown from "@material-symbols/svg-400/outlined/arrow_drop_down.svg?raw";
import { Button, Menu, MenuItem, MenuTrigger, Popover } from "react-aria-components";
import { useBlocState, useProvided } from "../../core/state/bloc_react.tsx";
import { useContainer, useWatch } from "../../core/state/react.tsx";
import { AppMessages } from "../../l10n/index.ts";
import { InboxMessages, InboxMode } from "../../models/enums/engagement_pages.ts";
import { SearchAppBar } from "../../ui/frame/app_bars.tsx";
import { MaterialIcon, materialSymbol } from "../../ui/icons/material_icon.tsx";
import { orangeTextColor } from "../../ui/menu/orange_text.ts";
import { useZELTheme } from "../../ui/theme/zel_theme.tsx";
import { EmarsysInboxCubit } from "./emarsys_inbox_cubit.ts";
import styles from "./inbox.module.css";
import { inboxModeProvider } from "./inbox_mode.ts";

const backIcon = materialSymbol(arrowBack);
const dropDownIcon = materialSymbol(arrowDropDown);

/** "Bearbeiten", or "Abbrechen" in edit mode; disabled while the inbox holds no message. */
function InboxEditButton() {
  const messages = AppMessages.of();
  const container = useContainer();
  const state = useBlocState(EmarsysInboxCubit);
  const mode = useWatch(inboxModeProvider);
  // Counts the whole list, not the rows left by filter and search, so a search without hits keeps
  // the button usable. A state that is not loaded yet counts as empty.
  const empty = state.variant !== "loaded" || state.inboxMessages.length === 0;
  return (
    <button
      type="button"
      className={styles.barTextButton}
      disabled={empty}
      onClick={() => container.read(inboxModeProvider.notifier).toggleInboxMode()}
    >
      {mode === InboxMode.edit ? messages.actionCancel : messages.actionEdit}
    </button>
  );
}

/** "Filter": all messages or the unread ones; the current choice in the brand orange. */
function InboxFilterMenu() {
  const messages = AppMessages.of();
  const cubit = useProvided(EmarsysInboxCubit);
  const state = useBlocState(cubit);
  const brightness = useZELTheme().brightness;
  // Until the first fetch has loaded the inbox there is no shownType to read; the fallback is the
  // same choice that fetchInboxMessages sets.
  const current = state.variant === "loaded" ? state.shownType : InboxMessages.all;
  // The type's name serves as React key, menu id and selected key alike, so a new entry needs a
  // name of its own.
  const entries = [
    { type: InboxMessages.all, label: messages.allMessages },
    { type: InboxMessages.unread, label: messages.unreadMessages },
  ];
  return (
    <MenuTrigger>
      <Button className={styles.filterButton}>
        {messages.pageFilterTitle}
        <MaterialIcon icon={dropDownIcon} size={24} />
      </Button>
      <Popover className={styles.filterPopover} placement="bottom end">
        <Menu
          className={styles.filterMenu}
          aria-label={messages.pageFilterTitle}
          selectionMode="single"
          selectedKeys={[current.name]}
          onAction={(key) => {
            // The key is the id of the tapped MenuItem, which is the type's name, so byName leads
            // back to the enum value. A name it does not find leaves the choice alone.
            const chosen = InboxMessages.byName(String(key));
            if (chosen) cubit.setShownType(chosen);
          }}
        >
          {entries.map((entry) => (
            <MenuItem
              key={entry.type.name}
              id={entry.type.name}
              className={styles.filterEntry}
              style={entry.type === current ? { color: orangeTextColor(brightness) } : undefined}
            >
              {entry.label}
            </MenuItem>
          ))}
        </Menu>
      </Popover>
    </MenuTrigger>
  );
}

/** "Posteingang" with the edit button, and under it the search field beside the filter menu. */
export function InboxAppBar({ onBack }: { onBack: () => void }) {
  const messages = AppMessages.of();
  const cubit = useProvided(EmarsysInboxCubit);
  // setFilter stores the text at any length; shownMessages ignores "ab" and starts to narrow the
  // list at "abc".
  return (
    <SearchAppBar
      title={<h1 className={styles.barTitle}>{messages.titleMessageBox}</h1>}
      leading={
        <button
          type="button"
          className={styles.backButton}
          onClick={onBack}
          aria-label={messages.actionPrevious}
        >
          <MaterialIcon icon={backIcon} size={24} mirrorInRtl />
        </button>
      }
      actions={<InboxEditButton />}
      trailing={<InboxFilterMenu />}
      onSearchChanged={(text) => cubit.setFilter(text)}
    />
  );
}
