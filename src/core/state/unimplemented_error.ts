/** Thrown by a scoped provider read where no enclosing scope gives it a value. */
export class UnimplementedError extends Error {
  override readonly name = "UnimplementedError";
}
