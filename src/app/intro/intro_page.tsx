// First: the texts only this page names arrive with it, before the views that read them.
import "virtual:start-page-messages";
import { lazy, type ReactNode, Suspense, useState } from "react";
import { useProvided } from "../../core/state/bloc_react.tsx";
import { AppSettingsCubit } from "../../features/settings/app_settings_cubit.ts";
import { DashboardRoute, type IntroRouteArgs, type PageProps, useRouter } from "../../routing/index.ts";
import { useHomeOverlayStyle } from "../dashboard/use_home_overlay_style.ts";
import { whenStartIdle } from "../shell/start_idle.ts";
import styles from "./intro.module.css";
import { useIntroCarousel } from "./intro_carousel.ts";
import { IntroBottomBar, useIntroAccentVariables, usePagePosition } from "./intro_parts.tsx";
import { IntroWelcomePage } from "./intro_welcome_page.tsx";
import { PageController } from "./page_controller.ts";

const laterPages = () => import("./intro_later_pages.ts");
type LaterPages = Awaited<ReturnType<typeof laterPages>>;

/** A page after the first, loaded once the start is idle (`whenIdle`) or at once. */
function laterPage<K extends keyof LaterPages>(name: K, whenIdle: boolean) {
  return lazy(async () => {
    if (whenIdle) await whenStartIdle();
    return { default: (await laterPages())[name] };
  });
}

const CampusPage = laterPage("IntroCampusPage", true);
const NotificationPage = laterPage("IntroNotificationPage", true);
const LoginPage = laterPage("IntroLoginPage", true);
// Shown alone, the push opt-in is the first page.
const FirstNotificationPage = laterPage("IntroNotificationPage", false);

interface IntroPageEntry {
  readonly name: string;
  /** The page; `shown` while it is the one in view. */
  readonly view: (shown: boolean) => ReactNode;
}

const fullIntro: readonly IntroPageEntry[] = [
  { name: "welcome", view: () => <IntroWelcomePage /> },
  { name: "campus", view: () => <CampusPage /> },
  { name: "notification", view: (shown) => <NotificationPage shown={shown} /> },
  { name: "login", view: () => <LoginPage /> },
];
const reconsentIntro: readonly IntroPageEntry[] = [
  { name: "notification", view: (shown) => <FirstNotificationPage shown={shown} /> },
];

/** The pages of the intro: all of them, or only the push opt-in for users who saw the intro before. */
export function introPages(emarsysIntro: boolean): readonly IntroPageEntry[] {
  return emarsysIntro ? reconsentIntro : fullIntro;
}

export function IntroPage({ emarsysIntro = false }: { emarsysIntro?: boolean }) {
  const [pages] = useState(() => introPages(emarsysIntro));
  const [controller] = useState(() => new PageController(pages.length));
  const viewport = useIntroCarousel(controller);
  const settings = useProvided(AppSettingsCubit);
  const router = useRouter();
  const position = usePagePosition(controller);
  useHomeOverlayStyle();

  const finish = () => {
    settings.finishIntro();
    void router.replace(DashboardRoute());
  };

  const current = Math.round(position ?? 0);
  return (
    <div className={styles.screen} style={useIntroAccentVariables()} data-testid="intro">
      <main className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {pages.map((page, index) => (
            <section
              key={page.name}
              className={styles.slide}
              data-intro-page={page.name}
              // Pages beside the shown one stay out of focus order and out of the accessibility tree.
              inert={index !== current}
            >
              <Suspense>{page.view(index === current)}</Suspense>
            </section>
          ))}
        </div>
      </main>
      <IntroBottomBar controller={controller} pageCount={pages.length} onFinish={finish} />
    </div>
  );
}

export function IntroRoutePage({ args }: PageProps<IntroRouteArgs>) {
  return <IntroPage emarsysIntro={args.emarsysIntro} />;
}
