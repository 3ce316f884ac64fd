/**
 * Per-class functions that move field values without looking names up at run time. Reading a
 * listing answer is mostly reading JSON members and storing fields; written out per class, each
 * access is by its own name, several times faster than a loop over the names (each access in such
 * a loop sees every name of every class). The names are our own field and JSON key names, quoted
 * as JSON strings. Where the page forbids making functions from text, the loops serve.
 */

/** Writes field values into a new instance, in declaration order. */
export type FieldAssigner = (target: object, values: readonly unknown[]) => void;

/** Where the last reading failed: the index of the field whose member could not be read. */
export interface ReadFailure {
  index: number;
}

/**
 * Reads the members of a JSON object through `read` into the fields of `target`, in declaration
 * order; when a read throws, `failure.index` tells which field it was.
 */
export type FieldReader<F> = (
  json: Readonly<Record<string, unknown>>,
  fields: readonly F[],
  read: (field: F, raw: unknown, json: Readonly<Record<string, unknown>>) => unknown,
  failure: ReadFailure,
  target: object,
) => void;

function compile<T>(parameters: string[], body: string, fallback: () => T): T {
  try {
    return new Function(...parameters, body) as T;
  } catch {
    return fallback();
  }
}

export function fieldAssigner(names: readonly string[]): FieldAssigner {
  const body = names.map((name, index) => `t[${JSON.stringify(name)}] = v[${index}];`).join("\n");
  return compile<FieldAssigner>(["t", "v"], body, () => (target, values) => {
    const fields = target as Record<string, unknown>;
    for (let i = 0; i < names.length; i++) fields[names[i] as string] = values[i];
  });
}

/** `names` are the field names, `keys` the JSON member each is read from. */
export function fieldReader<F>(names: readonly string[], keys: readonly string[]): FieldReader<F> {
  const reads = keys.map(
    (key, index) =>
      `i = ${index}; t[${JSON.stringify(names[index])}] = r(f[${index}], j[${JSON.stringify(key)}], j);`,
  );
  const body = `let i = 0;\ntry {\n${reads.join("\n")}\n} catch (error) { x.index = i; throw error; }`;
  return compile<FieldReader<F>>(
    ["j", "f", "r", "x", "t"],
    body,
    () => (json, fields, read, failure, target) => {
      const values = target as Record<string, unknown>;
      for (let index = 0; index < keys.length; index++) {
        failure.index = index;
        values[names[index] as string] = read(fields[index] as F, json[keys[index] as string], json);
      }
    },
  );
}
