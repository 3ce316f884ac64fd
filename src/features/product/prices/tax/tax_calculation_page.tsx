/*
 * Shows the price calculator for the cubit provided above it and turns each of the cubit's states
 * into a loading view, an error view with retry, or the calculator itself. Typed text goes from
 * the input to the cubit, which recalculates and emits the state the prices are drawn from, so no
 * arithmetic happens here. The route's page supplies the cubit and starts its load; the page
 * itself expects both to be done for it.
 */
import { type Ref, useEffect, useRef } from "react";
import { BlocProvider, useBlocState, useProvided } from "../../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../../l10n/index.ts";
import { TaxCountries } from "../../../../models/enums/index.ts";
import type { TaxCalculationState } from "../../../../models/product_page/index.ts";
import { type PageProps, type TaxCalculationRouteArgs, useRouter } from "../../../../routing/index.ts";
import { LoadingView } from "../../../../ui/async/loading_view.tsx";
import { ErrorView } from "../../../../ui/async/message_views.tsx";
import { AppScaffold } from "../../../../ui/frame/app_scaffold.tsx";
import { PageAppBar } from "../../../../ui/frame/page_app_bar.tsx";
import { TaxRateRepository } from "../../tax_rate_repository.ts";
import { GrossPriceInput } from "./gross_price_input.tsx";
import styles from "./tax_calculation.module.css";
import { TaxCalculationCubit } from "./tax_calculation_cubit.ts";

type Loaded = Extract<TaxCalculationState, { variant: "loaded" }>;

/**
 * Countries other than DE and NL get the Austrian name, so a country added to `TaxCountries` needs
 * its own case here.
 */
function countryName(country: TaxCountries, messages: AppMessages): string {
  switch (country) {
    case TaxCountries.DE:
      return messages.countryGermany;
    case TaxCountries.NL:
      return messages.countryNetherlands;
    default:
      return messages.countryAustria;
  }
}

/** One country's gross price: its label and, below it, the price in bold. */
export function CountryPriceRow({ label, price }: { label: string; price: string }) {
  return (
    <div className={styles.countryRow} data-testid="country-price-row">
      <p className={styles.label}>{label}</p>
      <p className={styles.price}>{`${price} €`}</p>
    </div>
  );
}

/**
 * Mounted only in the loaded state. The input keeps its typed text itself, so a return to loading
 * or error drops that text, in step with `load` resetting `userPrice` to empty. Recalculating
 * stays within the loaded state and leaves the text alone.
 */
function Calculator({
  state,
  onUserPrice,
  inputRef,
}: {
  state: Loaded;
  /**
   * Receives the filtered text with commas for periods; an empty text brings back the initial
   * price.
   */
  onUserPrice: (text: string) => void;
  inputRef: Ref<HTMLInputElement>;
}) {
  const messages = AppMessages.of();
  // The rate in the label comes from the same table as the prices, as in "Preis Deutschland (inkl.
  // 19% MwSt)". A country absent from the table would get an empty rate.
  const grossLabel = (country: TaxCountries) =>
    messages.msgGrossPrice(countryName(country, messages), state.taxRate.taxRates.get(country) ?? "");
  return (
    <div className={styles.calculator}>
      <GrossPriceInput
        state={state}
        label={grossLabel(TaxCountries.DE)}
        onChanged={onUserPrice}
        inputRef={inputRef}
      />
      <p className={styles.label}>{messages.msgNetPrice}</p>
      <p className={styles.price} data-testid="net-price">{`${state.netPrice ?? ""} €`}</p>
      <div className={styles.gap} />
      {[...(state.calculatedPrices ?? new Map<TaxCountries, string>())].map(([country, price]) => (
        <CountryPriceRow key={country.name} label={grossLabel(country)} price={price} />
      ))}
    </div>
  );
}

/** "Preisberechnung": what the product's gross price, or a typed one, costs with the other countries' tax. */
export function TaxCalculationPage() {
  const messages = AppMessages.of();
  // The app bar gets `onBack` only when there is a page to go back to; otherwise the property is
  // left out altogether.
  const router = useRouter();
  const cubit = useProvided(TaxCalculationCubit);
  const state = useBlocState(cubit);
  const body = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  // Attaching once on mount is enough because the body element is rendered in every state. The
  // input is not: it appears with the loaded state, so the listener looks up `input.current` at
  // each tap instead of capturing it here.
  useEffect(() => {
    const element = body.current;
    if (!element) return;
    // A tap anywhere but on the field closes the keyboard.
    const blur = (event: PointerEvent) => {
      // A tap on the field itself must not blur it, or placing the cursor while typing would close
      // the keyboard.
      if (event.target !== input.current) input.current?.blur();
    };
    element.addEventListener("pointerdown", blur);
    return () => element.removeEventListener("pointerdown", blur);
  }, []);
  return (
    <div className={styles.page}>
      <AppScaffold
        appBar={
          <PageAppBar
            title={messages.titleTaxCalculation}
            {...(router.canPop() ? { onBack: () => router.pop() } : {})}
          />
        }
        body={
          <div ref={body} className={styles.body}>
            <p className={styles.explanation}>{messages.headlineTaxCalculation}</p>
            {state.variant === "loading" && (
              <div className={styles.loading}>
                <LoadingView />
              </div>
            )}
            {state.variant === "error" && (
              <div className={styles.errorArea}>
                <ErrorView error={state.error} onRetry={() => cubit.retry()} />
              </div>
            )}
            {state.variant === "loaded" && (
              <Calculator
                state={state}
                onUserPrice={(text) => cubit.updateUserPrice(text)}
                inputRef={input}
              />
            )}
          </div>
        }
      />
    </div>
  );
}

/** The page of `TaxCalculationRoute`: a calculator of its own for the route's price, closed with the page. */
export function TaxCalculationRoutePage({ args }: PageProps<TaxCalculationRouteArgs>) {
  // The repository comes from the surrounding providers, while the cubit is created for this page.
  // Creating it sends nothing; `start` triggers the request, and its promise can be dropped
  // because `load` turns a failed request or calculation into the error state.
  const repository = useProvided(TaxRateRepository);
  return (
    <BlocProvider
      create={() => new TaxCalculationCubit(repository)}
      start={(cubit) => void cubit.load(args.price)}
    >
      <TaxCalculationPage />
    </BlocProvider>
  );
}
