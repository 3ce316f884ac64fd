import type { CSSProperties, ReactNode, Ref } from "react";

/** The body of a disclosure, named by the header button that opens it. */
export function DisclosureBody({
  id,
  headerId,
  className,
  style,
  ref,
  children,
}: {
  id: string;
  headerId: string;
  className?: string | undefined;
  style?: CSSProperties | undefined;
  ref?: Ref<HTMLDivElement>;
  children?: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a disclosure's body, not a group of form fields
    <div role="group" id={id} aria-labelledby={headerId} className={className} style={style} ref={ref}>
      {children}
    </div>
  );
}
