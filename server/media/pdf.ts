/**
 * A small PDF writer for the handbooks: A5 pages of Helvetica text, a title on the first page.
 * Text is written in the standard Latin encoding, so it must stay within Latin-1.
 */

const WIDTH = 420;
const HEIGHT = 595;
const MARGIN = 40;
const LINE = 16;

function escapePdf(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

function pageStream(lines: readonly string[], title: string | null): string {
  const ops: string[] = ['BT', `/F1 11 Tf`, `${LINE} TL`];
  let y = HEIGHT - MARGIN;
  if (title) {
    ops.push(`/F2 18 Tf`, `1 0 0 1 ${MARGIN} ${y - 6} Tm`, `(${escapePdf(title)}) Tj`, `/F1 11 Tf`);
    y -= 48;
  }
  ops.push(`1 0 0 1 ${MARGIN} ${y} Tm`);
  for (const line of lines) ops.push(`(${escapePdf(line)}) '`);
  ops.push('ET');
  return ops.join('\n');
}

/** A valid PDF document holding one page per list of lines. */
export function makePdf(title: string, pages: readonly (readonly string[])[]): Buffer {
  const objects: string[] = [];
  // an object's number is its position in the list plus one
  const add = (body: string) => void objects.push(body);
  const pageCount = Math.max(pages.length, 1);
  const firstPage = 5;
  add('<< /Type /Catalog /Pages 2 0 R >>');
  const kids = Array.from({ length: pageCount }, (_, i) => `${firstPage + i * 2} 0 R`).join(' ');
  add(`<< /Type /Pages /Kids [${kids}] /Count ${pageCount} >>`);
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>');
  for (let i = 0; i < pageCount; i++) {
    const stream = pageStream(pages[i] ?? [], i === 0 ? title : null);
    add(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] ` +
        `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${firstPage + i * 2 + 1} 0 R >>`,
    );
    add(`<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`);
  }
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
