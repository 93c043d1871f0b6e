// What the about screen shows of the back end's presentation of the service.

type Row = Record<string, unknown>;

const isRecord = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export interface AboutContent {
  heading: string;
  sectionTitle: string;
  sectionDescription: string;
  secondTitle: string;
  closing: string;
}

/** The content record of a reply's first entry; an empty record when there is none. */
export function aboutRecordOf(reply: unknown): Row {
  const data = isRecord(reply) ? reply.data : undefined;
  const first = Array.isArray(data) ? data[0] : undefined;
  return isRecord(first) && isRecord(first.content) ? first.content : {};
}

/** The texts of a content record; a part it lacks is an empty text. */
export function aboutTexts(record: Row): AboutContent {
  const section = isRecord(record.info) ? record.info : {};
  const second = isRecord(record.detail_69) ? record.detail_69 : {};
  const closing = isRecord(record.footer) ? record.footer : {};
  return {
    heading: textOf(record.heading),
    sectionTitle: textOf(section.title),
    sectionDescription: textOf(section.description),
    secondTitle: textOf(second.title),
    closing: textOf(closing.text),
  };
}
