// Report files drawn as PDF (pdfkit) in a font that has every Vietnamese letter: a title, the shop and
// period, a table, and its total lines.

/** Loaded when a report is drawn: suites that never draw one do not load it. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadPdfKit = (): typeof import('pdfkit') => require('pdfkit');

const FONT = require.resolve('@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf');
const BOLD = require.resolve('@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf');

export interface ReportColumn {
  header: string;
  /** Share of the table's width. */
  width: number;
  align?: 'left' | 'right';
}

export interface ReportContent {
  title: string;
  lines: string[];
  columns: ReportColumn[];
  rows: string[][];
  totals: [string, string][];
  empty: string;
}

const MARGIN = 40;
const ROW_GAP = 6;

/** The report as a PDF file; its text stays text (searchable and copyable). */
export function drawReportPdf(content: ReportContent): Promise<Buffer> {
  const PDFDocument = loadPdfKit();
  const doc = new PDFDocument({ size: 'A4', margin: MARGIN, info: { Title: content.title, Producer: 'Bravik' } });
  doc.registerFont('body', FONT);
  doc.registerFont('bold', BOLD);
  const chunks: Buffer[] = [];
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });

  const width = doc.page.width - MARGIN * 2;
  doc.font('bold').fontSize(18).text(content.title);
  doc.moveDown(0.3);
  doc.font('body').fontSize(10).fillColor('#555555');
  for (const line of content.lines) doc.text(line);
  doc.fillColor('#000000').moveDown(0.8);

  const shares = content.columns.reduce((sum, column) => sum + column.width, 0) || 1;
  const widths = content.columns.map((column) => (width * column.width) / shares);
  const drawRow = (cells: string[], font: 'body' | 'bold') => {
    doc.font(font).fontSize(10);
    const heights = cells.map((cell, at) => doc.heightOfString(cell, { width: widths[at] - 4 }));
    const height = Math.max(12, ...heights);
    if (doc.y + height > doc.page.height - MARGIN) doc.addPage();
    const top = doc.y;
    let left = MARGIN;
    cells.forEach((cell, at) => {
      doc.text(cell, left + 2, top, { width: widths[at] - 4, align: content.columns[at]?.align ?? 'left' });
      left += widths[at];
    });
    doc.y = top + height + ROW_GAP;
    doc.moveTo(MARGIN, doc.y - ROW_GAP / 2).lineTo(MARGIN + width, doc.y - ROW_GAP / 2).lineWidth(0.5).strokeColor('#dddddd').stroke();
  };
  drawRow(content.columns.map((column) => column.header), 'bold');
  if (content.rows.length === 0) doc.font('body').text(content.empty, MARGIN, doc.y);
  for (const row of content.rows) drawRow(row, 'body');

  doc.moveDown(0.8);
  for (const [label, value] of content.totals) {
    doc.font('bold').fontSize(11).text(`${label}: ${value}`, MARGIN, doc.y, { width, align: 'right' });
  }
  doc.end();
  return done;
}
