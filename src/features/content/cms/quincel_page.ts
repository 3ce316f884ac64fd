import { ComponentType, componentTypeOf } from "../../../models/enums/index.ts";
import {
  f,
  JsonTypeError,
  kindOf,
  parseIntText,
  parseJsonInt,
  type ValueOf,
  valueClass,
} from "../../../models/value/index.ts";

type JsonObject = Record<string, unknown>;

/** Link (or image address) every component carries; each kind's data record extends it. */
export const QuincelComponentData = valueClass("QuincelComponentData", {
  url: f.string().optional(),
});
export type QuincelComponentData = ValueOf<typeof QuincelComponentData>;

export const QuincelImageData = valueClass("QuincelImageData", {
  url: f.string().optional(),
  height: f.int().optional(),
  linkUrl: f.string(),
});
export type QuincelImageData = ValueOf<typeof QuincelImageData>;

/** Anything carrying the common `url`: the plain record or a kind's own. */
export type QuincelData = QuincelComponentData | QuincelImageData;

export const QuincelComponent = valueClass("QuincelComponent", {
  kind: f.enum(ComponentType),
  data: f.object<QuincelData>(),
  componentSize: f.int().default(12),
  componentGap: f.int().optional().default(0),
});
export type QuincelComponent = ValueOf<typeof QuincelComponent>;

export const QuincelPadding = valueClass("QuincelPadding", {
  top: f.real(),
  right: f.real(),
  bottom: f.real(),
  left: f.real(),
});
export type QuincelPadding = ValueOf<typeof QuincelPadding>;

export const QuincelPageStyles = valueClass("QuincelPageStyles", {
  padding: f.of(QuincelPadding),
  background: f.string(),
});
export type QuincelPageStyles = ValueOf<typeof QuincelPageStyles>;

export const QuincelPageOptions = valueClass("QuincelPageOptions", {
  name: f.string().optional(),
});
export type QuincelPageOptions = ValueOf<typeof QuincelPageOptions>;

/** One content page: rows of components (a row may be null), its options and styles. */
export const QuincelPage = valueClass("QuincelPage", {
  rows: f.list(f.list(f.of(QuincelComponent)).optional()),
  options: f.of(QuincelPageOptions),
  styles: f.of(QuincelPageStyles),
});
export type QuincelPage = ValueOf<typeof QuincelPage>;

// The page format is strict: a required key missing or of another kind fails the whole answer.
function fail(key: string, wanted: string, value: unknown): never {
  throw new JsonTypeError(`"${key}": expected ${wanted}, found ${kindOf(value)}`);
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function object(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  return isObject(value) ? value : fail(key, "an object", value);
}

function list(json: JsonObject, key: string): unknown[] {
  const value = json[key];
  return Array.isArray(value) ? value : fail(key, "a list", value);
}

function bool(json: JsonObject, key: string): boolean {
  const value = json[key];
  return typeof value === "boolean" ? value : fail(key, "a boolean", value);
}

function text(json: JsonObject, key: string): string {
  const value = json[key];
  return typeof value === "string" ? value : fail(key, "a text", value);
}

function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  return typeof value === "string" ? value : fail(key, "a text or null", value);
}

/** An integer or a text of one; other kinds are logged and read as none; a non-numeric text fails. */
function lenientInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (typeof value === "string") {
    const parsed = parseIntText(value);
    return parsed ?? fail(key, "a text of an integer", value);
  }
  return parseJsonInt(value);
}

/** Every run of digits is a number; the first four, times 9, are top, right, bottom, left. */
export function parseQuincelPadding(padding: string | null): QuincelPadding {
  const numbers = [...(padding ?? "").matchAll(/(\d+)/g)].slice(0, 4).map((match) => Number(match[1]) * 9);
  const [top = 0, right = 0, bottom = 0, left = 0] = numbers;
  return QuincelPadding.create({ top, right, bottom, left });
}

export function parseQuincelStyles(json: JsonObject): QuincelPageStyles {
  const background = optionalText(json, "background");
  const address = background === null ? null : /url\("([^"]*)"\)/.exec(background);
  return QuincelPageStyles.create({
    padding: parseQuincelPadding(optionalText(json, "padding")),
    background: address ? (address[1] as string) : (background ?? ""),
  });
}

/** The first `ComponentType` whose text equals the name ignoring case, else `invalid`. */
export function quincelComponentKind(name: string): ComponentType {
  return componentTypeOf(name);
}

/** Readers of the kinds that have a data record of their own; the others keep the common one. */
const dataReaders: ReadonlyMap<ComponentType, (data: JsonObject) => QuincelData> = new Map([
  [
    ComponentType.zelImage,
    (data: JsonObject) =>
      QuincelImageData.create({
        url: optionalText(data, "url"),
        height: lenientInt(data, "height"),
        linkUrl: text(data, "linkUrl"),
      }),
  ],
]);

export function parseQuincelComponent(value: unknown): QuincelComponent {
  if (!isObject(value)) fail("component", "an object", value);
  const data = value.data;
  if (data === null || data === undefined) {
    return QuincelComponent.create({ kind: ComponentType.invalid, data: QuincelComponentData.create({}) });
  }
  if (!isObject(data)) fail("data", "an object or null", data);
  const kind = quincelComponentKind(text(value, "name"));
  const size = value.componentSize;
  if (size !== null && size !== undefined && typeof size !== "number")
    fail("componentSize", "a number", size);
  const common = {
    kind,
    componentSize: typeof size === "number" ? Math.trunc(size) : 12,
    componentGap: value.componentGap === undefined ? 0 : lenientInt(value, "componentGap"),
  };
  const url = optionalText(data, "url");
  const reader = dataReaders.get(kind);
  return QuincelComponent.create({
    ...common,
    data: reader ? reader(data) : QuincelComponentData.create({ url }),
  });
}

export function parseQuincelPage(value: unknown): QuincelPage {
  if (!isObject(value)) fail("page", "an object", value);
  const rows = list(value, "data").map((row, index) => {
    if (row === null) return null;
    if (!Array.isArray(row)) fail(`data[${index}]`, "a list or null", row);
    return row.map(parseQuincelComponent);
  });
  const options = object(value, "options");
  bool(options, "isFluid");
  return QuincelPage.create({
    rows,
    options: QuincelPageOptions.create({ name: optionalText(options, "name") }),
    styles: parseQuincelStyles(object(value, "styles")),
  });
}
