import { type ComponentType, type ReactNode, useEffect, useState } from "react";
import { Logger, stackOf } from "../../core/logging/index.ts";

const log = Logger.get("StartPageView");

/** A section's code that arrives on first use; a failed download is tried again by the next use. */
export class LazyCode<P extends object> {
  private loading: Promise<ComponentType<P>> | null = null;
  loaded: ComponentType<P> | null = null;

  constructor(
    readonly name: string,
    private readonly load: () => Promise<ComponentType<P>>,
  ) {}

  start(): Promise<ComponentType<P>> {
    this.loading ??= this.load().then(
      (component) => {
        this.loaded = component;
        return component;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}

/**
 * Draws a section of lazily loaded code: `fallback` until it is in, nothing when its download
 * fails, so one missing chunk never takes the start page down.
 */
export function LazySection<P extends object>({
  code,
  props,
  fallback = null,
}: {
  readonly code: LazyCode<P>;
  readonly props: P;
  readonly fallback?: ReactNode;
}) {
  const [Section, setSection] = useState<ComponentType<P> | null>(() => code.loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (Section) return;
    let live = true;
    code.start().then(
      (component) => live && setSection(() => component),
      (error: unknown) => {
        log.severe(`the start page's ${code.name} did not load`, error, stackOf(error));
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [code, Section]);
  if (Section) return <Section {...props} />;
  return failed ? null : fallback;
}
