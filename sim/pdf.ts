/** A small valid one-page PDF (A4, Helvetica) with the given ASCII lines, built with a correct cross-reference
 * table so PDF.js reads it without repair. */
export function onePagePdf(lines: readonly string[]): Uint8Array<ArrayBuffer> {
  return pdfOfPages([lines]);
}

/** The same with one page per list of lines. */
export function pdfOfPages(pages: readonly (readonly string[])[]): Uint8Array<ArrayBuffer> {
  const escape = (s: string) => s.replace(/[\\()]/g, (ch) => `\\${ch}`).replace(/[^\x20-\x7e]/g, '?');
  const contents = pages.map((lines) => {
    const text = lines.map((l, i) => `BT /F1 ${i === 0 ? 28 : 16} Tf 60 ${760 - i * 40} Td (${escape(l)}) Tj ET`).join('\n');
    return `0 0.24 0.65 rg 40 800 515 4 re f 0 g\n${text}\n`;
  });
  // 1 catalog, 2 pages, 3 font, then per page its page object and its content stream.
  const pageIds = pages.map((_, i) => 4 + i * 2);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    ...contents.flatMap((content, i) => [
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`,
      `<< /Length ${content.length} >>\nstream\n${content}endstream`,
    ]),
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}
