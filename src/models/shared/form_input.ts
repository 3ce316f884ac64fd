/**
 * What the state classes need of a validated form input (name, e-mail, post code,
 * password, date): its own equality. The inputs themselves live with the form code.
 */
export interface FormInput {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}
