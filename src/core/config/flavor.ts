/** Build flavours; the value is fixed once by the entry point and read-only afterwards. */
export enum Flavors {
  standard = "standard",
  qa = "qa",
}

let current: Flavors | undefined;

export function setFlavor(flavor: Flavors): void {
  current = flavor;
}

export function currentFlavor(): Flavors {
  if (current === undefined) throw new Error("flavour read before the entry point set it");
  return current;
}

/** The flavour this bundle was built for (the Vite mode). */
export function buildFlavor(): Flavors {
  return import.meta.env.VITE_FLAVOR === "qa" ? Flavors.qa : Flavors.standard;
}
