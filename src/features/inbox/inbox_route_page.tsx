import { useEffect } from "react";
import { BlocProvider, useBlocState, useProvided } from "../../core/state/bloc_react.tsx";
import { ProviderScope, useContainer, useWatch } from "../../core/state/react.tsx";
import type { PageProps } from "../../routing/index.ts";
import type { InboxDetailRouteArgs } from "../../routing/route_args.ts";
import { hasMarketingConsent, usercentricsProvider } from "../consent/index.ts";
import { EmarsysPushNotificationsCubit } from "../push/emarsys_push_notifications_cubit.ts";
import { EmarsysInboxCubit } from "./emarsys_inbox_cubit.ts";
import { InboxBenefitPage } from "./inbox_benefit_page.tsx";
import { InboxDetailPage } from "./inbox_detail_page.tsx";
import { InboxModeNotifier, inboxModeProvider } from "./inbox_mode.ts";
import { InboxPage } from "./inbox_page.tsx";
import { keepOpenInboxCubit, marketingInboxProvider, openInboxCubit } from "./inbox_providers.ts";
import { InboxRepository } from "./inbox_repository.ts";

export interface InboxRouteProps {
  /** Opens a link with the app's link handling, as for links from pushes. */
  openLink: (url: string) => void;
}

/**
 * The benefit page until push is enabled and marketing consent given, then the inbox, which it
 * fetches on the way in. While push has not started yet, nothing.
 */
export function InboxRouteContent({ openLink }: InboxRouteProps) {
  const push = useProvided(EmarsysPushNotificationsCubit);
  const pushState = useBlocState(push);
  const marketing = hasMarketingConsent(useWatch(usercentricsProvider));
  const cubit = useProvided(EmarsysInboxCubit);
  const pushInitial = pushState.variant === "initial";
  const showsInbox = pushState.variant === "loaded" && pushState.pushEnabled && marketing;

  useEffect(() => {
    if (pushInitial) void push.startPushNotifications();
  }, [push, pushInitial]);
  useEffect(() => {
    if (showsInbox) void cubit.fetchInboxMessages();
  }, [cubit, showsInbox]);

  if (pushInitial) return <div data-testid="inbox-placeholder" />;
  return showsInbox ? <InboxPage openLink={openLink} /> : <InboxBenefitPage />;
}

function KeptOpen({ children }: { children: React.ReactNode }) {
  const cubit = useProvided(EmarsysInboxCubit);
  useEffect(() => keepOpenInboxCubit(cubit), [cubit]);
  return children;
}

/** A fresh edit mode for each opened inbox. */
const ownMode = [inboxModeProvider.overrideWith(() => new InboxModeNotifier())];

/** The inbox route: its own cubit and edit mode, dropped with the page. */
export function InboxRoutePage({ openLink }: InboxRouteProps) {
  const container = useContainer();
  return (
    <ProviderScope overrides={ownMode}>
      <BlocProvider
        create={() => new EmarsysInboxCubit(new InboxRepository(container.read(marketingInboxProvider)))}
      >
        <KeptOpen>
          <InboxRouteContent openLink={openLink} />
        </KeptOpen>
      </BlocProvider>
    </ProviderScope>
  );
}

export function InboxDetailRoutePage({ args }: PageProps<InboxDetailRouteArgs>) {
  return <InboxDetailPage message={args.message} inbox={openInboxCubit} />;
}
