/*
 * Draws the same invented products first as a grid and then as a list, followed by the
 * broken-image view, the star ratings and the two-child layout. The products are parsed from JSON
 * through Product.fromJson, so the tiles get the same kind of model object that parsed data gives.
 * Everything sits under a provider holding a logged-in student, which the tiles need for the
 * campus price. Tapping a tile only shows a snackbar through the column's dialog service.
 */
import { type ReactNode, useState } from "react";
import { userRepositoryProvider } from "../../core/session/session_providers.ts";
import { UserCubit } from "../../core/session/user_cubit.ts";
import { BlocProvider } from "../../core/state/bloc_react.tsx";
import { useRead } from "../../core/state/react.tsx";
import { ProductCardView, ProductImage } from "../../features/catalog/index.ts";
import { UserData, UserState } from "../../models/account/index.ts";
import { StudentStatus } from "../../models/enums/index.ts";
import { Product } from "../../models/product/index.ts";
import type { JsonObject } from "../../models/value/index.ts";
import { TrackingService } from "../../tracking/index.ts";
import { TwoChildWrap } from "../layout/two_child_wrap.tsx";
import { useDialogs } from "../overlay/dialog_service.tsx";
import { CompactStarRow, StarRating } from "../rating/star_rating.tsx";
import galleryStyles from "./component_gallery_page.module.css";
import styles from "./product_tile_samples.module.css";

/**
 * The defaults come first and the entry is spread over them, so an entry can replace either one.
 * Id 40123 gets the image "40123_1.svg" and 28 reviews, while the cable passes its own reviews and
 * ends up with rating 0 and count 0. The merge is shallow: an entry that gives reviews must give
 * the whole object.
 */
const sample = (json: JsonObject) =>
  Product.fromJson({ imageUrl: `${json.id}_1.svg`, reviews: { rating: 43, count: 28 }, ...json });

/** Invented products covering every chip, banner and price the tiles draw. */
const sampleProducts: readonly Product[] = [
  sample({
    id: 40123,
    name: "Aurelion Book 14 Pro",
    price: "1.249,00",
    uvp: "1.452,00",
    availability: { text: "Express-Lieferung morgen", express: false },
    processor_small_logo: "/demo/images/logos/korvex-small.svg",
    energy_efficiency: { label: "B" },
  }),
  sample({
    id: 41351,
    name: "Solvarn Office 24",
    price: "189,00",
    free_delivery: true,
    availability: { text: "Sofort ab Lager" },
  }),
  sample({ id: 41507, name: "Aurelion Tab 11 [Gebrauchtware]", price: "449,00", used: true }),
  sample({ id: 41039, name: "Veltrix Nova 16", price: "799,00", demo: true }),
  sample({ id: 41117, name: "Brixel Raptor 17 [B-Ware]", price: "1.999,00", bargain: true }),
  sample({ id: 41936, name: "Schutzschild Security 2025, 1 Gerät", price: "19,99", is_download: true }),
  sample({
    id: 41780,
    name: "Sonaris Echo 7.1",
    price: "99,00",
    campaign: {
      title: "Frühlingsdeal: 10 % Rabatt",
      price: "89,10",
      discount: "10",
      primaryColor: "#b92215",
      secondaryColor: "white",
    },
  }),
  sample({ id: 41078, name: "Aurelion Work 15 G3", price: "1.099,00", student_price: "989,00" }),
  sample({ id: 41858, name: "Kabelwerk USB-C Kabel 2 m", price: "12,99", reviews: { rating: 0, count: 0 } }),
];

/** A logged-in member of the student programme, so the campus price shows. */
function StudentUser({ children }: { children: ReactNode }) {
  // Read from the surrounding provider scope, so the gallery has to be mounted beneath one that
  // supplies this provider.
  const repository = useRead(userRepositoryProvider);
  // The initializer keeps one cubit per mounted copy. Building it during each render would hand
  // the tiles a new user object every time and lose the state emitted here.
  const [cubit] = useState(() => {
    // The tracking getter returns TrackingService.none, so the sample user is not wired to the
    // app's trackers.
    const user = new UserCubit(repository, () => TrackingService.none);
    // Emitted before the cubit reaches BlocProvider, so the tiles see the logged-in student on
    // their very first render and the campus price does not pop in afterwards.
    user.emit(
      UserState.loggedIn({
        user: UserData.create({ customerId: 1, studentStatus: StudentStatus.valid }),
        email: "campus@example.de",
      }),
    );
    return user;
  });
  return <BlocProvider value={cubit}>{children}</BlocProvider>;
}

/**
 * Uses the same markup and style classes as Sample, so a change to the frame of a sample has to be
 * made in both places to keep the gallery uniform.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <fieldset className={galleryStyles.sample}>
      <legend className={galleryStyles.sampleTitle}>{title}</legend>
      {children}
    </fieldset>
  );
}

/** The product tiles, the card and the rating and layout pieces beneath them. */
export function ProductTileSamples() {
  const dialogs = useDialogs();
  // Takes a product and returns its tap handler. For id 40123 the snackbar reads
  // "ProductRoute(productId: 40123)", naming the route instead of going there.
  const open = (product: Product) => () => dialogs.showSnackbar(`ProductRoute(productId: ${product.id})`);
  // Feeds only the first StarRating, which reports taps back through setRating. The other two
  // ratings are fixed at 3.5 and 4.2 to show fractional values.
  const [rating, setRating] = useState(0);
  // The two product lists reuse the same keys, which is fine because keys need to be unique among
  // siblings only. The last section puts the same pair layout in a wide and a narrow box to show
  // both arrangements.
  return (
    <StudentUser>
      <Section title="ProductGridTile">
        <div className={styles.grid}>
          {sampleProducts.map((product) => (
            <ProductCardView
              key={product.id}
              product={product}
              showActions
              listLayout={false}
              onOpen={open(product)}
            />
          ))}
        </div>
      </Section>
      <Section title="ProductTile">
        <div className={styles.list}>
          {sampleProducts.map((product) => (
            <ProductCardView
              key={product.id}
              product={product}
              showActions={false}
              listLayout
              onOpen={open(product)}
            />
          ))}
        </div>
      </Section>
      <Section title="ProductImage: Fehlerbild">
        <ProductImage
          productId={1}
          productName="Unbekannt"
          imageUrl="1_1.svg"
          logicalWidth={96}
          width={96}
          height={96}
        />
      </Section>
      <Section title="StarRating und CompactStarRow">
        <StarRating rating={rating} starSize={28} spacing={4} onRatingChanged={setRating} />
        <StarRating rating={3.5} starSize={20} />
        <CompactStarRow rating={4.2} />
      </Section>
      <Section title="TwoChildWrap">
        <div className={styles.wrapBox}>
          <TwoChildWrap>{[<span key="l">Links unten</span>, <span key="t">Rechts</span>]}</TwoChildWrap>
        </div>
        <div className={styles.narrowWrapBox}>
          <TwoChildWrap>
            {[<span key="l">Links, darunter</span>, <span key="t">Rechts oben</span>]}
          </TwoChildWrap>
        </div>
      </Section>
    </StudentUser>
  );
}
