/*
 * Tests `ProductRepository` over real HTTP against the demo shop, started once on a local server
 * and shared by the tests. Most cases call one fetch method, compare the query the server recorded
 * and then check the model read from the answer. Answers that are easier to write by hand go
 * straight to the reader functions. Together they pin down which id parameter each operation uses
 * and which shop errors are thrown, kept in the model or read as null.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createDemoApp } from "../../../demo/app.ts";
import { SCRIPTED_DESCRIPTION_PRODUCT_ID } from "../../../demo/fixtures/catalog/product_details.ts";
import {
  aboExpressProductIds,
  catalogProducts,
  INSECURE_OFFER_PRODUCT_ID,
  NO_VARIANTS_PRODUCT_ID,
  productGalleryImages,
} from "../../../demo/fixtures/catalog.ts";
import { HttpException } from "../../core/api/index.ts";
import { HttpClient } from "../../core/http/index.ts";
import { type LocalServer, startLocalServer } from "../../core/http/local_server.ts";
import { ImageTypes } from "../../models/enums/catalog_pages.ts";
import { readProductGallery } from "../../models/product/index.ts";
import { readProductVariants } from "../../models/product_page/index.ts";
import { ProductRepository } from "./product_repository.ts";

/**
 * The server's request list grows across tests, so a check on the latest request must come before
 * the next fetch.
 */
let server: LocalServer;
let repository: ProductRepository;
// The server has to run first, because its origin is part of the client's base URL.
beforeAll(async () => {
  server = await startLocalServer(createDemoApp().fetch);
  repository = new ProductRepository(
    new HttpClient({
      baseUrl: `${server.origin}/extensions/api`,
      userAgent: "ZEL/test",
      answerType: "json",
      transport: "app",
    }),
  );
});
afterAll(() => server.close());

describe("ProductRepository.fetchProduct", () => {
  it("reads every product of the demo catalogue by its id", async () => {
    // Fetched one after another, so the last recorded request is certain to be the one for the
    // last product.
    for (const json of catalogProducts) {
      const product = await repository.fetchProduct(json.id as number);
      expect([product.id, product.articlenr, product.student_price]).toEqual([
        json.id,
        json.articlenr,
        json.student_price,
      ]);
    }
    const url = new URL(server.requests.at(-1)!.url);
    // Spreading the parameters into pairs compares their order as well, and catches an extra one.
    expect([...url.searchParams]).toEqual([
      ["action", "product_get"],
      ["productid", String(catalogProducts.at(-1)!.id)],
    ]);
  });

  it("carries the warranty offer it reads", async () => {
    const product = await repository.fetchProduct(40123);
    expect([product.warrantyOptions?.product.id, product.warrantyOptions?.product.name]).toEqual([
      90000,
      "2 Jahre Garantieverlängerung",
    ]);
  });

  it.each([
    ["an unknown product", 1, ["product_not_found"]],
    ["an id the shop cannot read", -5, ["productid_invalid"]],
  ])("fails for %s with the shop's error code", async (_case, id, errors) => {
    // Turns the rejection into a value so that its codes can be read; a fetch that wrongly
    // succeeds yields a product and fails the class check.
    const failure = await repository.fetchProduct(id).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpException);
    expect((failure as HttpException).errors).toEqual(errors);
  });
});

describe("ProductRepository.fetchGallery", () => {
  it("asks for the product's media and reads energy labels by their type", async () => {
    // Picks a product by its fixture images instead of a fixed id; the `!` relies on the catalogue
    // holding at least one with an "eef" image.
    const id = catalogProducts
      .map((product) => product.id as number)
      .find((candidate) => productGalleryImages(candidate).some((image) => image.type === "eef"))!;
    const gallery = await repository.fetchGallery(id);
    const url = new URL(server.requests.at(-1)!.url);
    expect([...url.searchParams]).toEqual([
      ["action", "product_gallery"],
      ["articleid", String(id)],
      ["media", "1"],
    ]);
    expect(gallery.items?.map((item) => item.type)).toEqual([
      ImageTypes.image,
      ImageTypes.image,
      ImageTypes.image,
      ImageTypes.energyEfficiency,
    ]);
  });

  // `scalar: true` wins over a slide list that is present and gives null, while a slide value that
  // is no list gives an empty one. The type only has to contain "eef", so "pdf_eef_label" counts
  // as an energy label, and an entry without type is an image.
  it.each([
    ["scalar true", { scalar: true, slide: [{ img: "a", type: "eef" }] }, null],
    ["no slide list", { slide: "none" }, []],
    [
      "a type naming eef anywhere",
      { slide: [{ img: "a", type: "pdf_eef_label" }, { img: "b" }] },
      ["energyEfficiency", "image"],
    ],
  ])("reads %s", (_case, json, types) => {
    expect(readProductGallery(json).items?.map((item) => item.type.name) ?? null).toEqual(types);
  });
});

/**
 * Reads the newest recorded request, so call it directly after the fetch it is meant to check.
 */
const lastQuery = () => [...new URL(server.requests.at(-1)!.url).searchParams];

describe("ProductRepository.fetchAboExpress", () => {
  it("reads a notebook's offer with its texts, asking by product_id", async () => {
    const id = aboExpressProductIds[0]!;
    const offer = await repository.fetchAboExpress(id);
    expect(lastQuery()).toEqual([
      ["action", "product_aboexpress_get"],
      ["product_id", String(id)],
    ]);
    expect([offer.link, offer.isAvailable, offer.cta?.button, offer.error]).toEqual([
      `https://shop.example.test/abo-express/${id}`,
      true,
      "Im Abo mieten",
      [],
    ]);
    // The repository passes an http link through unchanged; it is `showableAboExpress` in the
    // cubit that withholds such an offer.
    expect((await repository.fetchAboExpress(INSECURE_OFFER_PRODUCT_ID)).link).toMatch(/^http:\/\//);
  });

  // `isAvailable` separates the two: false when the shop says there is no offer, null when it
  // rejected the id and sent only error codes.
  it.each([
    ["a product without offer", 41429, false, []],
    // The shop's failure envelope is read as an offer, not thrown: its codes stay with it.
    ["an id the shop rejects", -5, null, ["product_id_invalid"]],
  ])("reads %s as an offer without cta", async (_case, id, isAvailable, errors) => {
    const offer = await repository.fetchAboExpress(id);
    expect([offer.cta, offer.link, offer.isAvailable, offer.error]).toEqual([
      null,
      null,
      isAvailable,
      errors,
    ]);
  });
});

describe("ProductRepository.fetchVariants", () => {
  it("reads the family of a product by product_id, each variant with its properties", async () => {
    const variants = await repository.fetchVariants(41130);
    expect(lastQuery()).toEqual([
      ["action", "product_variants_get"],
      ["product_id", "41130"],
    ]);
    // The family includes the product asked for: 41130 is listed beside 41117.
    expect(
      variants?.map((variant) => [variant.productId, variant.properties.map((property) => property.value)]),
    ).toEqual([
      [41117, ["32 GB", "17,3 Zoll"]],
      [41130, ["16 GB", "15,6 Zoll"]],
    ]);
  });

  it("answers an empty list for a product without family and fails with the shop's code without list", async () => {
    // No family is a normal, empty answer, whereas a missing list comes as an error and rejects;
    // the product page treats both as a product without variants.
    expect(await repository.fetchVariants(41429)).toEqual([]);
    const failure = await repository.fetchVariants(NO_VARIANTS_PRODUCT_ID).catch((error: unknown) => error);
    expect((failure as HttpException).errors).toEqual(["no_variants"]);
  });

  // A missing or null list reads as null, which stays distinct from the empty list of a product
  // without family.
  it.each([
    ["no list", {}, null],
    ["a null list", { product_versions: null }, null],
  ])("reads an answer with %s as none", (_case, json, expected) => {
    expect(readProductVariants(json)).toEqual(expected);
  });

  // An object with numbered keys is not taken for a list; the reader throws instead of returning
  // null.
  it("refuses a list that is no list", () => {
    expect(() => readProductVariants({ product_versions: { 1: {} } })).toThrow(TypeError);
  });
});

const DETAILS_NOTEBOOK = 40123;
const MONITOR = 41325;
/**
 * The caller supplies this note and the shop does not send it; the repository adds it to the
 * warranty group.
 */
const warrantyNote = { text: "Garantiebedingungen", url: "https://service.test/garantie" };

describe("ProductRepository: technical data, description and accessories", () => {
  it("asks for the technical data by productid; a notebook's warranty group ends with the note", async () => {
    const answer = await repository.fetchProperties(DETAILS_NOTEBOOK, warrantyNote);
    expect(lastQuery()).toEqual([
      ["action", "product_properties"],
      ["productid", String(DETAILS_NOTEBOOK)],
    ]);
    const warranty = answer.productProperties.find((group) => group.group === "Garantie");
    // Two entries come from the shop's data; the third, with an empty name, is the added note,
    // recognised below by its address.
    expect(warranty?.properties.map((property) => property.name)).toEqual([
      "Garantie",
      "Herstellergarantie",
      "",
    ]);
    expect(warranty?.properties.at(-1)?.url).toBe(warrantyNote.url);
  });

  it("asks for the description by articleid with its markup", async () => {
    const answer = await repository.fetchDescription(DETAILS_NOTEBOOK);
    expect(lastQuery()).toEqual([
      ["action", "product_description"],
      ["articleid", String(DETAILS_NOTEBOOK)],
      ["withhtml", "true"],
    ]);
    // Without the `s` flag a dot does not match a line break, so heading, picture and table must
    // follow each other on one line. The picture's address is still relative here.
    expect(answer.teaser).toMatch(/^<h2>Aurelion Book 14 Pro<\/h2>.*<img src="demo\/images\/.*<table>/);
  });

  // The markup comes back as the shop sent it, so a view that draws the teaser has to expect
  // script elements and event handlers in it.
  it("serves one description that tries to run code", async () => {
    const answer = await repository.fetchDescription(SCRIPTED_DESCRIPTION_PRODUCT_ID);
    expect(answer.teaser).toContain("<script>");
    expect(answer.teaser).toContain("onerror=");
  });

  it("reads the notebook's accessories by productid, one bag in two groups", async () => {
    const answer = await repository.fetchAccessories(DETAILS_NOTEBOOK);
    expect(lastQuery()).toEqual([
      ["action", "product_accessories_get"],
      ["productid", String(DETAILS_NOTEBOOK)],
    ]);
    const groups = answer?.accessories ?? [];
    // Product ids are unique neither across groups nor merged by the reader, so 41910 must turn up
    // in both.
    const withBag = groups.filter((group) => group.products.some((product) => product.id === 41910));
    expect(withBag.map((group) => group.name)).toEqual(["Taschen & Hüllen", "Unsere Empfehlung"]);
  });

  // Unlike product, technical data and description, the accessories do not throw on the shop's
  // errors but give null, so callers need a null check.
  it("reads the shop's errors for a product without accessories as none", async () => {
    expect(await repository.fetchAccessories(MONITOR)).toBeNull();
  });

  // The table is built while tests are collected, before `beforeAll` has set `repository`;
  // wrapping each request in a function delays it until the test runs.
  it.each([
    ["technical data", () => repository.fetchProperties(1, warrantyNote)],
    ["description", () => repository.fetchDescription(1)],
  ])("fails the %s of an unknown product with the shop's error", async (_case, request) => {
    await expect(request()).rejects.toBeInstanceOf(HttpException);
  });
});
