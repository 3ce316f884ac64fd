/*
 * Shows the accessory groups as an accordion, with the selection below. Opening a section runs in
 * a circle: the section reports it, the accordion expands that group's controller and collapses
 * the others, and each view passes its controller's value on to its section. Ticks take another
 * path: rows read and change only the ProductAccessoryCubit, which must be provided above, so a
 * product shown in several places stays in step.
 */
import { useEffect, useId, useRef, useState } from "react";
import { useBlocSelector, useProvided } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { CatalogProduct } from "../../../models/product/index.ts";
import type { AccessoryGroup } from "../../../models/product_page/index.ts";
import {
  type ExpansionController,
  useExpansionControllers,
} from "../../../ui/comparison/expansion_controllers.ts";
import { useValueListenable } from "../../../ui/hooks/value_notifier.ts";
import { MaterialIcon } from "../../../ui/icons/material_icon.tsx";
import { arrowDownIcon, arrowUpIcon } from "../../../ui/icons/page_icons.ts";
import { ExpandableSection, type ExpandableSectionHandle } from "../../../ui/sections/expandable_section.tsx";
import styles from "./accessory.module.css";
import { AccessoryRow } from "./accessory_row.tsx";
import { AccessorySelectionSummary } from "./accessory_selection_summary.tsx";
import { isSelected, ProductAccessoryCubit } from "./product_accessory_cubit.ts";

const arrow = (open: boolean) => (
  <MaterialIcon icon={open ? arrowUpIcon : arrowDownIcon} color="var(--zel-color-accessibility-orange)" />
);

/** One accessory of a group, ticked while the selection holds it (in whichever group it was ticked). */
export function AccessoryToggleRow({ product }: { product: CatalogProduct }) {
  const cubit = useProvided(ProductAccessoryCubit);
  const loaded = useBlocSelector(cubit, (state) => state.variant === "loaded");
  const ticked = useBlocSelector(cubit, (state) => isSelected(state, product));
  // Stands after the hooks, since React needs the same hooks to run on each render.
  if (!loaded) return null;
  // The value onChanged delivers is ignored; the cubit's own state decides between select and
  // deselect.
  return (
    <AccessoryRow
      ticked={ticked}
      product={product}
      onChanged={() => (ticked ? cubit.deselect(product) : cubit.select(product))}
    />
  );
}

/**
 * Keeps a section and its controller in step both ways: the user's clicks go to the controller,
 * and changes made to the controller go to the section.
 */
function AccessoryGroupView({
  group,
  controller,
  onOpened,
}: {
  group: AccessoryGroup;
  controller: ExpansionController;
  /**
   * Opening is left to the parent because it affects the other groups; closing concerns only this
   * group's controller.
   */
  onOpened: () => void;
}) {
  const section = useRef<ExpandableSectionHandle>(null);
  const open = useValueListenable(controller);
  // Needed when another group is opened: this controller is then collapsed from outside, and the
  // section has to be told.
  useEffect(() => section.current?.setExpanded(open), [open]);
  return (
    <ExpandableSection
      ref={section}
      tilePadding="0 12px"
      title={group.name}
      initiallyExpanded={open}
      expandedTrailing={arrow(true)}
      collapsedTrailing={arrow(false)}
      onExpansionChanged={(expanded) => {
        // With group 0 open, a click on group 1 ends in openOnly(1), which collapses 0 and expands
        // 1. Closing touches no other group, so all of them can be closed at once.
        if (expanded) onOpened();
        else controller.collapse();
      }}
    >
      {group.products.map((product, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a group may list a product twice
        <AccessoryToggleRow key={index} product={product} />
      ))}
    </ExpandableSection>
  );
}

/** The groups as an accordion: the first open at first; opening one closes the others. */
function AccessoryGroups({ groups }: { groups: readonly AccessoryGroup[] }) {
  const controllers = useExpansionControllers(groups.length);
  // The state initializer serves to run this once, during the first render and before the group
  // views read their controllers, so the first group starts out open. In an effect it would come
  // after they had rendered closed. With no groups there is no controller and nothing happens.
  useState(() => controllers[0]?.expand());
  const openOnly = (index: number) => {
    for (const [position, controller] of controllers.entries()) {
      if (position === index) controller.expand();
      else controller.collapse();
    }
  };
  return (
    <div className={styles.groups}>
      {groups.map((group, index) => (
        <AccessoryGroupView
          // biome-ignore lint/suspicious/noArrayIndexKey: groups keep the answer's order and have no id
          key={index}
          group={group}
          controller={controllers[index] as ExpansionController}
          onOpened={() => openOnly(index)}
        />
      ))}
    </div>
  );
}

/** "Wähle dein Zubehör": the accessory groups, then the selection with its total and cart button. */
export function AccessorySection({ groups }: { groups: readonly AccessoryGroup[] }) {
  const messages = AppMessages.of();
  // Unique for each instance, so aria-labelledby points to this section's own heading.
  const titleId = useId();
  return (
    <section className={styles.section} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.sectionTitle}>
        {messages.msgChooseAccessory}
      </h2>
      <hr className={styles.divider} />
      {/* Controllers are made once per number of groups. */}
      <AccessoryGroups key={groups.length} groups={groups} />
      <hr className={`${styles.divider} ${styles.dividerBeforeSummary}`} />
      <AccessorySelectionSummary />
    </section>
  );
}
