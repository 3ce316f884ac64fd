import { Notifier, notifierProvider } from "../../../core/state/index.ts";
import { f, type ValueOf, valueClass } from "../../../models/value/index.ts";

/** Set by a failed code check; it stays while the code screen is shown. */
class TwoFactorErrorNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  show(): void {
    this.state = true;
  }
}

export const errorTextProvider = notifierProvider(() => new TwoFactorErrorNotifier(), {
  name: "errorTextProvider",
  autoDispose: true,
});

/** The last complete code the user entered; it prints redacted, so no log line shows it. */
export const TwoFactorPin = valueClass("TwoFactorPin", { code: f.string().default("").secret() });
export type TwoFactorPin = ValueOf<typeof TwoFactorPin>;

class TwoFactorPinNotifier extends Notifier<TwoFactorPin> {
  build(): TwoFactorPin {
    return TwoFactorPin.create({});
  }

  enter(code: string): void {
    this.state = TwoFactorPin.create({ code });
  }
}

export const pinProvider = notifierProvider(() => new TwoFactorPinNotifier(), {
  name: "pinProvider",
  autoDispose: true,
});
