import { Logger, stackOf } from "../../../core/logging/index.ts";
import type { ProviderContainer, Ref } from "../../../core/state/index.ts";
import { ContentType } from "../../../models/enums/index.ts";
import { JsonTypeError, kindOf } from "../../../models/value/index.ts";
import { parseQuincelPage, type QuincelPage } from "./quincel_page.ts";
import { quincelRepositoryProvider } from "./quincel_repository.ts";

const log = Logger.get("quincelGetProvider");

/** The shop path of a web address: what follows the last ".de"; a text without one is the path. */
export function quincelPathOf(url: string): string {
  const at = url.lastIndexOf(".de");
  return at < 0 ? url : url.slice(at + ".de".length);
}

/** Brand worlds and business pages live under their own content types; the rest are fork pages. */
export function quincelContentTypeOf(url: string): ContentType {
  if (url.includes("markenwelt")) return ContentType.brandPages;
  if (url.includes("systemhaus")) return ContentType.b2b;
  return ContentType.forkPages;
}

/** The content pages of a web address, only those named `pageName` when one is given. */
export async function loadQuincelComponentsForUrl(
  container: Pick<ProviderContainer, "read"> | Pick<Ref, "read">,
  contentType: ContentType | null | undefined,
  pageName: string | null | undefined,
  url: string,
): Promise<QuincelPage[]> {
  try {
    const repository = container.read(quincelRepositoryProvider);
    const answer = await repository.fetchQuincelPage(
      contentType ?? quincelContentTypeOf(url),
      quincelPathOf(url),
    );
    const content = answer.content;
    if (typeof content !== "string")
      throw new JsonTypeError(`"content": expected a text, found ${kindOf(content)}`);
    const decoded: unknown = JSON.parse(content);
    if (!Array.isArray(decoded))
      throw new JsonTypeError(`"content": expected a list, found ${kindOf(decoded)}`);
    const pages = decoded.map(parseQuincelPage);
    return pageName === null || pageName === undefined
      ? pages
      : pages.filter((page) => page.options.name === pageName);
  } catch (error) {
    log.warning(`could not load quincelData for given path: ${url}`, error, stackOf(error));
    throw error;
  }
}
