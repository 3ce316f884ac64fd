import { Hono } from "hono";
import { findProduct } from "./fixtures/catalog.ts";

/** Where the demo serves the catalogue's data sheets ("pdf_url" of the energy label, "pdfDataActUrl"). */
export const DATASHEETS_PATH = "/demo/datasheets";

/** A one-page PDF with a few lines of text, written out with its cross-reference table. */
export function onePagePdf(lines: readonly string[]): ArrayBuffer {
  // Latin-1 only: the standard fonts' encoding; other characters become "?".
  const safe = (text: string) => text.replace(/[^\x20-\x7e\xa0-\xff]/g, "?").replace(/[()\\]/g, "\\$&");
  const text = lines
    .map(
      (line, index) => `BT /F1 ${index === 0 ? 18 : 12} Tf 56 ${780 - index * 28} Td (${safe(line)}) Tj ET`,
    )
    .join("\n");
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>",
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>",
    `<< /Length ${Buffer.byteLength(text, "latin1")} >>\nstream\n${text}\nendstream`,
  ];
  let body = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, "latin1"));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, "latin1");
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, "0")} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  const bytes = Buffer.from(body, "latin1");
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

/** The data sheets of the catalogue's products: "<id>.pdf" (energy label) and "data-act-<id>.pdf". */
export function createDataSheetRoutes(): Hono {
  const sheets = new Hono();
  sheets.get("/:file", (c) => {
    const match = /^(data-act-)?(\d+)\.pdf$/.exec(c.req.param("file"));
    const product = match ? findProduct(Number(match[2])) : undefined;
    if (!match || !product)
      return c.body("Kein Datenblatt", 404, { "Content-Type": "text/plain; charset=utf-8" });
    const title = match[1] ? "Informationen zur Produktsicherheit" : "Produktdatenblatt";
    const pdf = onePagePdf([title, String(product.name), `Artikelnummer ${String(product.articlenr)}`]);
    return c.body(pdf, 200, { "Content-Type": "application/pdf" });
  });
  return sheets;
}
