import { filter, map, type Observable } from "rxjs";
import { Logger, stackOf } from "../../core/logging/index.ts";
import type { SessionStore } from "../../core/session/index.ts";
import { Cubit } from "../../core/state/index.ts";
import type { CartBloc, CartRepository } from "../../features/cart/index.ts";
import type { Session, UserState } from "../../models/account/index.ts";
import type { ComparisonState } from "../../models/comparison/index.ts";
import { DashboardItem } from "../../models/enums/foundation.ts";
import type { FavoritesState } from "../../models/wishlist/index.ts";
import { DashboardState } from "./dashboard_state.ts";

export { DashboardState };

const log = Logger.get("DashboardCubit");

/** What the badges follow, reduced to what the counts need. */
export interface DashboardInputs {
  /** The length of every list the favourites holder reports loaded. */
  readonly favoritesCounts: Observable<number>;
  /** Every size the comparison count reports loaded. */
  readonly comparisonCounts: Observable<number>;
  /** The quantities of the lines of every cart the cart holder reports successful. */
  readonly cartQuantities: Observable<readonly number[]>;
  /** The user state now. */
  readonly userState: () => UserState;
  /** The user states that follow. */
  readonly userStates: Observable<UserState>;
  /** The cart repository's cart load. */
  readonly loadCart: () => Promise<unknown>;
  /** Drops the cart repository's cart and the stored cart copy. */
  readonly dropCart: () => Promise<unknown>;
  /** Asks the cart holder to load the cart. */
  readonly requestCartLoad: () => void;
  /** The stored session, or null. */
  readonly loadSession: () => Promise<Session | null>;
}

/** The app-wide holders the dashboard follows. */
export interface DashboardSources {
  readonly favoritesCubit: { readonly states: Observable<FavoritesState> };
  readonly cartRepository: Pick<CartRepository, "loadCart" | "dropCart">;
  readonly userCubit: { readonly state: UserState; readonly stream: Observable<UserState> };
  readonly comparisonCountCubit: { readonly states: Observable<ComparisonState> };
  readonly userRepository: { readonly sessionStore: Pick<SessionStore, "load"> };
  readonly cartBloc: Pick<CartBloc, "states" | "requestCartLoad">;
}

/** The inputs of the badges, read from the app-wide holders. */
export function dashboardInputsOf(sources: DashboardSources): DashboardInputs {
  const { favoritesCubit, cartRepository, userCubit, comparisonCountCubit, userRepository, cartBloc } =
    sources;
  return {
    favoritesCounts: favoritesCubit.states.pipe(
      filter((state) => state.variant === "loaded"),
      map((state) => state.favorites.length),
    ),
    comparisonCounts: comparisonCountCubit.states.pipe(
      filter((state) => state.variant === "loaded"),
      map((state) => state.comparisonSize),
    ),
    cartQuantities: cartBloc.states.pipe(
      filter((state) => state.variant === "success"),
      map((state) => (state.cartResponse.products ?? []).map((line) => line.qty)),
    ),
    userState: () => userCubit.state,
    userStates: userCubit.stream,
    loadCart: () => cartRepository.loadCart(),
    dropCart: () => cartRepository.dropCart(),
    requestCartLoad: () => cartBloc.requestCartLoad(),
    loadSession: () => userRepository.sessionStore.load(),
  };
}

/** The counts of the tab badges. */
export class DashboardCubit extends Cubit<DashboardState> {
  private readonly inputs: DashboardInputs;

  constructor(sources: DashboardSources | DashboardInputs) {
    super(DashboardState.create({}));
    const inputs = "favoritesCubit" in sources ? dashboardInputsOf(sources) : sources;
    this.inputs = inputs;
    this.subscribe(inputs.favoritesCounts, (favoritesCount) => this.update({ favoritesCount }));
    this.subscribe(inputs.comparisonCounts, (comparisonCount) => this.update({ comparisonCount }));
    this.subscribe(inputs.cartQuantities, (quantities) =>
      this.update({ cartItemCount: quantities.reduce((sum, quantity) => sum + quantity, 0) }),
    );
    this.subscribe(inputs.userStates, (state) => {
      if (state.variant === "loggedIn") {
        this.readSession().then(() => {
          if (!this.isClosed) inputs.requestCartLoad();
        });
      } else if (state.variant === "anonymous") {
        inputs
          .dropCart()
          .catch((error: unknown) => log.warning("could not drop the cart", error, stackOf(error)));
      }
    });
    if (inputs.userState().variant === "anonymous") {
      inputs
        .loadCart()
        .catch((error: unknown) => log.warning("could not load the cart", error, stackOf(error)));
    }
    void this.readSession();
  }

  private update(
    counts: Partial<Pick<DashboardState, "favoritesCount" | "cartItemCount" | "comparisonCount">>,
  ) {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ ...counts, currentItem: DashboardItem.home, queueManagerCount: 0 }));
  }

  /** Takes the counts of the stored copies: cart lines (not quantities) and wishlist entries. */
  private async readSession(): Promise<void> {
    let session: Session | null;
    try {
      session = await this.inputs.loadSession();
    } catch (error) {
      log.warning("could not read the stored session", error, stackOf(error));
      return;
    }
    if (!session) return;
    if (session.cartContent) this.update({ cartItemCount: session.cartContent.products.length });
    if (session.notepadContent) this.update({ favoritesCount: session.notepadContent.products.length });
  }
}
